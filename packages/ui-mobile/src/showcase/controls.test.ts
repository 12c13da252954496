/*
 * Checks how an argument's control is chosen: a written control first, then the name matchers from
 * the preview settings, then the value's type.
 */
import { controlsFor } from "./controls";
import { controlMatchers } from "./preview";

describe("controlsFor", () => {
  // The colour pattern ignores case but the date pattern needs a capital D, so "startDate" gets a
  // date control while "date" and "update" fall through to text.
  it.each([
    ["backgroundColor", "#000", "color"],
    ["activeStrokeColor", "#fff", "color"],
    ["Color", "#fff", "color"],
    ["startDate", "2024-12-25", "date"],
    ["date", "2024-12-25", "text"],
    ["update", "x", "text"],
    ["count", 3, "number"],
    ["isOpen", true, "boolean"],
    ["icon", { faName: "home" }, "object"],
  ])("gives %s a %s control by its name or value", (name, value, kind) => {
    expect(controlsFor({ [name]: value }, {}, controlMatchers)).toEqual([{ name, kind }]);
  });

  it("prefers the written control, in either form, with its range", () => {
    const controls = controlsFor(
      { size: "md", value: 3 },
      {
        size: { control: { type: "radio" }, options: ["sm", "md"] },
        value: { control: { type: "range", min: 1, max: 5, step: 1 } },
      },
      controlMatchers,
    );
    // toEqual ignores undefined properties, so the radio entry matches although its min, max and
    // step are present but undefined.
    expect(controls).toEqual([
      { name: "size", kind: "radio", options: ["sm", "md"] },
      { name: "value", kind: "range", min: 1, max: 5, step: 1 },
    ]);
  });

  it("leaves out arguments whose control is false and callbacks without a control", () => {
    expect(
      controlsFor({ variant: "image", onPress: () => {} }, { variant: { control: false } }, controlMatchers),
    ).toEqual([]);
  });

  it("lists an argument type that has no value yet", () => {
    expect(controlsFor({}, { count: { control: "number" } }, controlMatchers)).toEqual([
      { name: "count", kind: "number" },
    ]);
  });
});
