import { hasImageUrl } from "./imageRecord";

test.each([
  [{ url: "https://img.test/a.png" }, true],
  [{ url: 42 }, true],
  [{ url: "" }, false],
  [{ alt: "no address" }, false],
  [null, false],
  [undefined, false],
  ["https://img.test/a.png", false],
])("hasImageUrl(%p) is %p", (record, expected) => {
  expect(hasImageUrl(record as never)).toBe(expected);
});
