import { cn } from "./cn";

describe("cn", () => {
  test.each([
    [["bg-neutral-700", "bg-utility-accent"], "bg-utility-accent"],
    [["text-h1/tight", "text-neutral-100"], "text-h1/tight text-neutral-100"],
    [["text-h1/tight", "text-label-sm/normal"], "text-label-sm/normal"],
    [["px-3", false, undefined, "px-4"], "px-4"],
  ])("%j joins to %j", (input, expected) => {
    expect(cn(...input)).toBe(expected);
  });
});
