import { fireEvent, render, screen } from "@testing-library/react-native";

import { SwitchCell } from "./SwitchCell";

const isOn = () => screen.getByTestId("push-switch").props.value;

describe("SwitchCell", () => {
  test("by default it flips at once and reports the new value", () => {
    const onChange = jest.fn();
    render(<SwitchCell testID="push" title="Push" value={false} onChange={onChange} />);
    fireEvent(screen.getByTestId("push-switch"), "valueChange", true);
    expect(onChange).toHaveBeenCalledWith(true);
    expect(isOn()).toBe(true);
  });

  test("with setValueOnChange false it keeps the old state until the caller's value changes", () => {
    const onChange = jest.fn();
    render(<SwitchCell testID="push" title="Push" value setValueOnChange={false} onChange={onChange} />);
    fireEvent(screen.getByTestId("push-switch"), "valueChange", false);
    expect(onChange).toHaveBeenCalledWith(false);
    expect(isOn()).toBe(true);

    screen.rerender(
      <SwitchCell testID="push" title="Push" value={false} setValueOnChange={false} onChange={onChange} />,
    );
    expect(isOn()).toBe(false);
  });

  test("the row takes presses only with the caller's onPress", () => {
    render(<SwitchCell testID="push" title="Push" onChange={jest.fn()} />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
