import { stripHtml } from "./stripHtml";

test.each([
  ["<p>Hello <b>there</b></p>", "Hello there"],
  ["One&nbsp;two&mdash;three", "One two three"],
  ["  padded  ", "padded"],
  ["broken <tag", "broken"],
  ["", ""],
  [null, ""],
  [undefined, ""],
])("stripHtml(%j) is %j", (text, expected) => {
  expect(stripHtml(text)).toBe(expected);
});
