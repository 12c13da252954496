import { fireEvent, render, screen } from "@testing-library/react-native";

import { CustomPickerModal } from "./CustomPickerModal";

const options = [
  { title: "Small", value: "s" },
  { title: "Large", value: "l" },
];

const turnWheel = (value: string, index: number) =>
  fireEvent(screen.getByTestId("pelu-custom-picker-wheel"), "change", {
    nativeEvent: { newValue: value, newIndex: index },
  });
const wheelValue = () => {
  const { items, selectedIndex } = screen.getByTestId("pelu-custom-picker-wheel").props as {
    items: { value: string }[];
    selectedIndex: number;
  };
  return items[selectedIndex].value;
};
// The trigger's text is hidden from accessibility (the trigger itself carries the label), so look past that.
const shows = (text: string) => screen.getByText(text, { includeHiddenElements: true });
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe("CustomPickerModal", () => {
  test("the trigger shows the caller's choice, or the placeholder", () => {
    const { rerender } = render(<CustomPickerModal onChange={jest.fn()} options={options} />);
    expect(shows("Select an option")).toBeTruthy();
    rerender(<CustomPickerModal value="l" onChange={jest.fn()} options={options} />);
    expect(shows("Large")).toBeTruthy();
  });

  test.each(["pelu-custom-picker-cancel-button", "pelu-custom-picker-backdrop"])(
    "turning the wheel then %s reports nothing, and reopening starts at the value",
    (cancelId) => {
      const onChange = jest.fn();
      render(<CustomPickerModal value="s" onChange={onChange} options={options} />);
      press("pelu-custom-picker-trigger");
      turnWheel("l", 2);
      press(cancelId);

      expect(onChange).not.toHaveBeenCalled();
      expect(shows("Small")).toBeTruthy();
      press("pelu-custom-picker-trigger");
      expect(wheelValue()).toBe("s");
    },
  );

  test("Done reports the wheel's value, the placeholder as the empty text", () => {
    const onChange = jest.fn();
    render(<CustomPickerModal value="s" onChange={onChange} options={options} />);
    press("pelu-custom-picker-trigger");
    expect(screen.getByTestId("pelu-custom-picker-trigger").props.accessibilityState).toMatchObject({
      expanded: true,
    });
    turnWheel("l", 2);
    press("pelu-custom-picker-done-button");
    expect(onChange).toHaveBeenLastCalledWith("l");
    // Still the caller's value until it passes a new one.
    expect(shows("Small")).toBeTruthy();

    press("pelu-custom-picker-trigger");
    turnWheel("", 0);
    press("pelu-custom-picker-done-button");
    expect(onChange).toHaveBeenLastCalledWith("");
  });

  test("a disabled trigger does not open", () => {
    render(<CustomPickerModal disabled onChange={jest.fn()} options={options} />);
    press("pelu-custom-picker-trigger");
    expect(screen.queryByTestId("pelu-custom-picker-container")).toBeNull();
  });
});
