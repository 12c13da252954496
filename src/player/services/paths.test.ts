import { isTakeover } from "../deviceTakeover";
import { dialableNumber, pathSegment } from "./paths";
import { joinWithBullet, toTitleCase } from "./text";

test.each<[string | null | undefined, string | null]>([
  ["the-ridge", "the-ridge"],
  ["a/b", "a%2Fb"],
  ["x?y#z", "x%3Fy%23z"],
  [".", null],
  ["..", null],
  ["", null],
  ["  ", null],
  [null, null],
])("%p as a path segment is %p", (value, expected) => expect(pathSegment(value)).toBe(expected));

test.each<[string, string | null]>([
  ["0800 743 433", "0800743433"],
  ["+64 9 555-1234", "+6495551234"],
  ["4343", "4343"],
  ["4343; rm", null],
  ["call me", null],
  ["12+34", null],
])("%p dials as %p", (value, expected) => expect(dialableNumber(value)).toBe(expected));

test.each<[string[], string]>([
  [["Title", "", "Artist"], "Title \u2022 Artist"],
  [["", ""], ""],
  [["Only"], "Only"],
])("joinWithBullet(%p)", (parts, text) => expect(joinWithBullet(...parts)).toBe(text));

test("toTitleCase gives each word one capital", () => expect(toTitleCase("HELLO world")).toBe("Hello World"));

test.each<[string, { deviceId?: unknown; timestamp?: unknown } | undefined, string | null, boolean]>([
  [
    "another device, newer than our last write",
    { deviceId: "b", timestamp: "2026-01-02T00:00:00.000Z" },
    "2026-01-01T00:00:00.000Z",
    true,
  ],
  [
    "another device, older than our last write",
    { deviceId: "b", timestamp: "2025-12-31T00:00:00.000Z" },
    "2026-01-01T00:00:00.000Z",
    false,
  ],
  [
    "another device, and we never wrote",
    { deviceId: "b", timestamp: "2025-12-31T00:00:00.000Z" },
    null,
    true,
  ],
  ["our own write", { deviceId: "a", timestamp: "2026-01-02T00:00:00.000Z" }, null, false],
  ["no record", undefined, null, false],
])("takeover: %s", (_name, snapshot, lastWrite, expected) =>
  expect(isTakeover(snapshot, "a", lastWrite)).toBe(expected),
);
