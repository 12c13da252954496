import { Picker } from "@react-native-picker/picker";
import { fireEvent, render, screen } from "@testing-library/react-native";

import themeColors from "../../../tokens/colors";
import { Icon } from "../../atoms/Icon/Icon";

import { Select } from "./Select";

const options = [
  { title: "New Zealand", value: "nz" },
  { title: "Australia", value: "au" },
];

// The platform picker receives its entries as a list and the chosen one as a position in it.
function shownEntry() {
  const picker = screen.getByTestId("country-picker");
  const { items, selectedIndex } = picker.props as { items: { label: string }[]; selectedIndex: number };
  return items[selectedIndex].label;
}

function choose(value: string, index: number) {
  fireEvent(screen.getByTestId("country-picker"), "change", {
    nativeEvent: { newValue: value, newIndex: index },
  });
}

describe("Select", () => {
  test("shows the placeholder with no value and the chosen title with one", () => {
    const onChange = jest.fn();
    render(<Select testID="country" onChange={onChange} options={options} placeholder="Pick a country" />);
    expect(shownEntry()).toBe("Pick a country");

    screen.rerender(
      <Select
        testID="country"
        value="au"
        onChange={onChange}
        options={options}
        placeholder="Pick a country"
      />,
    );
    expect(shownEntry()).toBe("Australia");
  });

  test("reports a choice but keeps showing the caller's value until it changes", () => {
    const onChange = jest.fn();
    render(<Select testID="country" value="nz" onChange={onChange} options={options} />);

    choose("au", 2);
    expect(onChange).toHaveBeenCalledWith("au");
    expect(shownEntry()).toBe("New Zealand");

    choose("", 0);
    expect(onChange).toHaveBeenLastCalledWith("");
  });

  test("without a placeholder the first entry and the accessibility label fall back", () => {
    render(<Select testID="country" onChange={jest.fn()} options={options} />);
    expect(shownEntry()).toBe("Select an option");
    const box = screen.getByTestId("country");
    expect(box.props.accessibilityLabel).toBe("Select option");
    expect(box.props.accessibilityRole).toBe("button");
    expect(box.props.accessibilityHint).toBe("Tap to select this option");
  });

  test.each([
    [{ accessibilityLabel: "Your country", label: "Country", placeholder: "Pick" }, "Your country"],
    [{ label: "Country", placeholder: "Pick" }, "Country"],
    [{ placeholder: "Pick" }, "Pick"],
  ])("accessibility label from %j", (props, expected) => {
    render(<Select testID="country" onChange={jest.fn()} options={options} {...props} />);
    expect(screen.getByTestId("country").props.accessibilityLabel).toBe(expected);
  });

  test("the star needs a label", () => {
    const { rerender } = render(<Select onChange={jest.fn()} options={options} isRequired />);
    expect(screen.queryByText("*")).toBeNull();
    rerender(<Select onChange={jest.fn()} options={options} isRequired label="Country" />);
    expect(screen.getByText("*")).toBeTruthy();
  });

  test("a disabled field cannot be opened and is drawn grey", () => {
    render(<Select testID="country" onChange={jest.fn()} options={options} disabled />);
    const box = screen.getByTestId("country");
    expect(box.props.accessibilityState).toEqual({ disabled: true, expanded: false });
    expect(String(box.props.className)).toContain("bg-neutral-300");
    // Only the Android drop-down reads `enabled`, so look at what the field asks of the picker.
    expect(screen.UNSAFE_getByType(Picker).props.enabled).toBe(false);
    expect(screen.UNSAFE_getByType(Icon).props.color).toBe(themeColors.neutral[400]);
  });

  test.each([
    [true, "text-utility-error"],
    [false, "text-neutral-400"],
  ])("a hint with hasError=%s is drawn in %s", (hasError, colour) => {
    render(<Select onChange={jest.fn()} options={options} hint="Needed for prizes" hasError={hasError} />);
    expect(String(screen.getByText("Needed for prizes").props.className)).toContain(colour);
  });
});
