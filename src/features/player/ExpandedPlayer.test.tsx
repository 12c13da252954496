import { artworkFor, artworkImageSource } from "./ExpandedPlayer";

test.each([
  ["https://img.test/a.gif", "https://img.test/a.gif?w=600&h=600&fm=gif"],
  ["https://img.test/a.jpg?q=1", "https://img.test/a.jpg?q=1&w=600&h=600&fm=webp"],
])("the artwork %s is asked for as %s", (artwork, uri) => {
  expect(artworkImageSource(artwork)).toEqual({ uri, width: 600, height: 600 });
});

test("the placeholder is the app's own picture, and a title keeps the real artwork it had", () => {
  expect(artworkImageSource("https://site.test/images/playlist-placeholder.svg")).not.toHaveProperty(
    "uri",
    expect.stringContaining("site.test"),
  );
  expect(artworkFor("Harbour Lights", "https://img.test/real.jpg")).toBe("https://img.test/real.jpg");
  expect(artworkFor("Harbour Lights", "/images/playlist-placeholder.svg")).toBe("https://img.test/real.jpg");
  expect(artworkFor("New Song", "/images/playlist-placeholder.svg")).toBe("/images/playlist-placeholder.svg");
});
