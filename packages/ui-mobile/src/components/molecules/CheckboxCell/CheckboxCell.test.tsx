import { fireEvent, render, screen } from "@testing-library/react-native";

import { CheckboxCell } from "./CheckboxCell";

const box = () => screen.getByTestId("news-checkbox");

describe("CheckboxCell", () => {
  test.each(["news", "news-checkbox"])("a press on %s flips the box at once and reports true", (target) => {
    const onChange = jest.fn();
    render(<CheckboxCell testID="news" title="Newsletter" value={false} onChange={onChange} />);
    fireEvent.press(screen.getByTestId(target));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(box().props.accessibilityState.checked).toBe(true);
  });

  test("without setValueOnChange it only reports, and follows the caller's next value", () => {
    const onChange = jest.fn();
    render(<CheckboxCell testID="news" value={false} setValueOnChange={false} onChange={onChange} />);
    fireEvent.press(box());
    expect(onChange).toHaveBeenCalledWith(true);
    expect(box().props.accessibilityState.checked).toBe(false);

    screen.rerender(<CheckboxCell testID="news" value setValueOnChange={false} onChange={onChange} />);
    expect(box().props.accessibilityState.checked).toBe(true);
  });

  test("a disabled cell is dimmed and ignores presses on the row and the box", () => {
    const onChange = jest.fn();
    render(<CheckboxCell testID="news" title="Newsletter" disabled onChange={onChange} />);
    fireEvent.press(screen.getByTestId("news"));
    fireEvent.press(box());
    expect(onChange).not.toHaveBeenCalled();
    expect(String(screen.getByTestId("news").props.className)).toContain("opacity-50");
  });
});
