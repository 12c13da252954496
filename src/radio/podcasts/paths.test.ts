import { podcastPath, podcastPathFromSegments, showPath, siteAddressOf } from "./paths";

test.each<[string, string | null]>([
  [podcastPath("a b?c") ?? "null", "podcasts/a%20b%3Fc"],
  [podcastPath("x", "episodes", "y/z", "feed") ?? "null", "podcasts/x/episodes/y%2Fz/feed"],
  [showPath("the-ridge", "the-long-drive", "feed") ?? "null", "radio/the-ridge/shows/the-long-drive/feed"],
])("%s is encoded segment by segment", (path, expected) => {
  expect(path).toBe(expected);
});

test.each([
  ["a dot segment", () => podcastPath(".")],
  ["a dot-dot segment", () => showPath("..", "x")],
  ["an empty episode", () => podcastPath("x", "episodes", "")],
  ["a catch-all climbing out", () => podcastPathFromSegments(["a", "..", "b"])],
  ["no segments", () => podcastPathFromSegments([])],
  ["no slug", () => podcastPath(undefined)],
])("%s gives no path", (_name, make) => {
  expect(make()).toBeNull();
});

test("a site address joins the origin and the path", () => {
  expect(siteAddressOf("podcasts/x", "https://www.pelu.co.nz/")).toBe("https://www.pelu.co.nz/podcasts/x");
  expect(siteAddressOf(null, "https://www.pelu.co.nz")).toBe("");
});
