import { contentPathFromSlug } from "./contentPath";

describe("contentPathFromSlug", () => {
  test.each<[string, string | string[] | undefined, string | null]>([
    ["segments become a path", ["custom", "component-gallery"], "custom/component-gallery"],
    ["one text is split at its slashes", "custom/component-gallery", "custom/component-gallery"],
    ["empty segments are dropped", ["", "custom", "", "page"], "custom/page"],
    ["a query mark stays inside its segment", ["page?x=1"], "page%3Fx%3D1"],
    ["a slash inside a segment stays inside it", ["a/b"], "a%2Fb"],
    ["no segments name nothing", [], null],
    ["a missing slug names nothing", undefined, null],
    ["a parent segment is refused", ["custom", "..", "secret"], null],
    ["a current segment is refused", [".", "custom"], null],
    ["a parent segment in a text is refused", "custom/../secret", null],
  ])("%s", (_name, slug, expected) => {
    expect(contentPathFromSlug(slug)).toBe(expected);
  });
});
