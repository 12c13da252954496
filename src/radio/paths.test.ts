import { radioContentPath } from "./paths";

test.each([
  ["the-ridge", "/radio/the-ridge"],
  [" zestra-fm ", "/radio/zestra-fm"],
  ["a b?c", "/radio/a%20b%3Fc"],
  // A service that decodes "%2F" would read the encoded form as two steps up.
  ["../api/mobile/build", null],
  ["..%2Fapi", null],
  ["%2e%2e", null],
  ["..", null],
  [".", null],
  ["", null],
  [undefined, null],
  ["already%20encoded", "/radio/already%20encoded"],
])("%j is read from %j", (slug, expected) => {
  expect(radioContentPath(slug)).toBe(expected);
});
