import { isCountdownSlug, parseCountdownPage } from "./pageContent";

it.each([
  ["ridge-top-500", true],
  ["Top500", true],
  ["", false],
  ["../admin", false],
  ["a/b", false],
  ["a?b=1", false],
  [["ridge"], false],
])("%p is a countdown slug: %p", (slug, ok) => {
  expect(isCountdownSlug(slug)).toBe(ok);
});

it("reads a document whose members are of the wrong kinds with their fallbacks", () => {
  const page = parseCountdownPage({
    id: "c1",
    heading: 7,
    maxSongs: "five",
    votingStart: "soon",
    station: "The Ridge",
    videoStream: { title: "no stream url" },
    components: [{ unknownKind: {} }, null, { richTextSection: { heading: "Hi" } }],
    successModal: { actions: "none" },
  });
  expect(page).toMatchObject({ id: "c1", heading: undefined, maxSongs: undefined, votingStart: undefined });
  expect(page?.station).toBeUndefined();
  expect(page?.videoStream).toBeUndefined();
  expect(page?.contentComponents).toEqual([]);
  expect(page?.successModal?.actions).toEqual([]);
});

it.each([null, "text", [1, 2]])("gives nothing for a body %p", (body) => {
  expect(parseCountdownPage(body)).toBeNull();
});
