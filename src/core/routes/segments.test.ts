import { encodePathSegment, hasDotSegment, isSafePathSegment } from "./segments";

describe("isSafePathSegment", () => {
  test.each([
    ["the-long-drive", true],
    ["a b?c#d", true],
    ["..hidden", true],
    ["a/b", true],
    ["%E6%97%A5%E6%9C%AC", true],
    ["50%", true],
    ["", false],
    [".", false],
    ["..", false],
    ["../../__control/reset", false],
    ["..%2F..%2F__control%2Freset", false],
    ["..%2f..%2f", false],
    ["%2e%2e", false],
    ["%252e%252e%252f", false],
    ["a\\..\\b", false],
    ["a%5C..%5Cb", false],
  ])("%j: %p", (text, safe) => {
    expect(isSafePathSegment(text)).toBe(safe);
  });
});

test("a safe segment is encoded as one segment; an unsafe one gives none", () => {
  expect(encodePathSegment("a/b")).toBe("a%2Fb");
  expect(encodePathSegment("../x")).toBeNull();
  expect(encodePathSegment(undefined)).toBeNull();
});

test("an encoded path with a dot segment anywhere is found out", () => {
  expect(hasDotSegment("/api/mobile/radio/the-ridge/shows/the-long-drive")).toBe(false);
  expect(hasDotSegment("/api/mobile/radio/the-ridge/shows/..%2F..%2F__control%2Freset")).toBe(true);
  expect(hasDotSegment("/api/mobile/countdowns/%2E%2E")).toBe(true);
});
