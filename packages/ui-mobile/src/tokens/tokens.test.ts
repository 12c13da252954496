import { AccessibilityHint, appendTestId, brandColors, buildTestId, themeColors } from ".";

describe("colour tables", () => {
  test("key values the whole app leans on", () => {
    expect(themeColors.utility.background).toBe("#121212");
    expect(themeColors.utility.error).toBe("#DA291C");
    expect(themeColors.utility.success).toBe("#09A158");
    expect(themeColors.brand["the-quarry"][500]).toBe("#da291c");
  });

  test("the brand group is a copy of the brand table with all 23 brands", () => {
    expect(Object.keys(brandColors)).toHaveLength(23);
    expect(themeColors.brand).toEqual(brandColors);
    expect((themeColors.brand as Record<string, unknown>)["no-such-brand"]).toBeUndefined();
  });

  test("the hint table has its 46 texts", () => {
    expect(Object.keys(AccessibilityHint)).toHaveLength(46);
  });
});

describe("test ids", () => {
  test.each([
    [
      { prefix: "pelu-bookmark", values: ["podcast", "Ep 1: The Start!"] },
      "pelu-bookmark-podcast-ep-1-the-start",
    ],
    [{ prefix: "pelu-x", values: [null, "   "] }, "pelu-x-item"],
    [{ prefix: "pelu-x" }, "pelu-x-item"],
    [{ prefix: "pelu-x", value: "" }, "pelu-x-item"],
    [{ prefix: "pelu-x", value: 0 }, "pelu-x-0"],
    [{ prefix: "pelu-x", value: "!!!" }, "pelu-x-item"],
    [{ prefix: "pelu-x", value: "Café Crème" }, "pelu-x-caf-cr-me"],
    [{ prefix: "pelu-x", explicit: "given-id", value: "ignored" }, "given-id"],
    [{ prefix: "pelu-x", explicit: "", value: "kept" }, "pelu-x-kept"],
  ])("buildTestId(%j) is %s", (options, expected) => {
    expect(buildTestId(options)).toBe(expected);
  });

  test("appendTestId sanitises the added part", () => {
    expect(appendTestId("pelu-event-date-card-2024-05-01", "CTA")).toBe(
      "pelu-event-date-card-2024-05-01-cta",
    );
    expect(appendTestId("pelu-x", "")).toBe("pelu-x-item");
  });
});
