import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import themeColors from "../../../tokens/colors";
import { Icon } from "../../atoms/Icon/Icon";
import { Radio } from "../Radio/Radio";
import { CheckBox } from "./CheckBox";

describe("CheckBox", () => {
  test("box and label area both announce a checkbox with its state and hint", () => {
    render(
      <CheckBox
        testID="terms"
        label="I accept"
        secondaryLabel="Read them first"
        checked
        onChange={jest.fn()}
      />,
    );
    const box = screen.getByTestId("terms");
    const area = screen.getByTestId("terms-label");
    for (const element of [box, area]) {
      expect(element.props.accessibilityRole).toBe("checkbox");
      expect(element.props.accessibilityState).toEqual({ disabled: false, checked: true });
      expect(element.props.accessibilityHint).toBe("Tap to check or uncheck the checkbox");
    }
    expect(box.props.accessibilityLabel).toBe("I accept");
    expect(area.props.accessibilityLabel).toBe("Read them first");
  });

  test("a press on the box or the text reports, but the check follows only `checked`", () => {
    const onChange = jest.fn();
    render(<CheckBox testID="terms" label="I accept" onChange={onChange} />);
    fireEvent.press(screen.getByTestId("terms"));
    fireEvent.press(screen.getByTestId("terms-label"));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenCalledWith();
    expect(screen.UNSAFE_queryByType(Icon)).toBeNull();

    screen.rerender(<CheckBox testID="terms" label="I accept" checked onChange={onChange} />);
    expect(screen.getByTestId("terms").props.accessibilityState.checked).toBe(true);
    expect(screen.UNSAFE_getByType(Icon).props.faName).toBe("fa-check");
  });

  test("disabled, it ignores presses and draws a half-transparent check", () => {
    const onChange = jest.fn();
    render(<CheckBox testID="terms" label="I accept" checked isDisabled onChange={onChange} />);
    fireEvent.press(screen.getByTestId("terms"));
    fireEvent.press(screen.getByTestId("terms-label"));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(Icon).props.color).toBe(themeColors.opacity[100]);
    expect(String(screen.getByTestId("terms").props.className)).toContain("bg-opacity-400");
  });

  test("an element label keeps the required star after it, and an error line shows", () => {
    render(
      <CheckBox label={<Text>Custom terms</Text>} isRequired error="Please accept" onChange={jest.fn()} />,
    );
    expect(screen.getByText("Custom terms")).toBeTruthy();
    expect(screen.getByText("*")).toBeTruthy();
    expect(screen.getByText("Please accept")).toBeTruthy();
  });
});

describe("form Radio", () => {
  test("the circle is a radio with its state, label and hint; the text beside it takes no presses", () => {
    const onChange = jest.fn();
    render(<Radio testID="opt" label="Saturday" secondaryLabel="10am" checked onChange={onChange} />);
    const circle = screen.getByTestId("opt");
    expect(circle.props.accessibilityRole).toBe("radio");
    expect(circle.props.accessibilityLabel).toBe("Saturday");
    expect(circle.props.accessibilityHint).toBe("Tap to select this option");
    expect(circle.props.accessibilityState).toEqual({ disabled: false, checked: true, selected: true });

    fireEvent.press(screen.getByText("Saturday", { includeHiddenElements: true }));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(circle);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test("disabled, the circle ignores presses", () => {
    const onChange = jest.fn();
    render(<Radio testID="opt" label="Saturday" isDisabled onChange={onChange} />);
    fireEvent.press(screen.getByTestId("opt"));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId("opt").props.accessibilityState.disabled).toBe(true);
  });
});
