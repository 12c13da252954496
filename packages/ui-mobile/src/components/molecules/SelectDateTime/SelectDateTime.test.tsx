import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { formatDateText, parseDateText } from "./dateText";
import { SelectDateTime } from "./SelectDateTime";

// The platform dialog is native; a plain view stands in and hands its props to the test.
jest.mock("@react-native-community/datetimepicker", () => {
  const { View } = jest.requireActual("react-native");
  return { __esModule: true, default: (props: object) => <View testID="native-date-picker" {...props} /> };
});

const TRIGGER = "pelu-select-date-time-birthday-dd-mm-yyyy-trigger";
const INPUT = "pelu-select-date-time-birthday-dd-mm-yyyy-input";

const open = () => fireEvent.press(screen.getByTestId(TRIGGER));
const dialog = () => screen.queryByTestId("native-date-picker");
const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();
const answer = (type: "set" | "dismissed", date?: Date) =>
  act(() =>
    dialog()!.props.onChange({ type, nativeEvent: { timestamp: date?.getTime() ?? 0, utcOffset: 0 } }, date),
  );

function field(value: string, onChange = jest.fn(), extra: object = {}) {
  return (
    <SelectDateTime label="Birthday" placeholder="DD/MM/YYYY" value={value} onChange={onChange} {...extra} />
  );
}

describe("date text", () => {
  test.each([
    [new Date(2001, 2, 5), "05/03/2001"],
    [new Date(1999, 11, 31), "31/12/1999"],
    [new Date(Number.NaN), ""],
    [null, ""],
  ])("%s is written %j", (date, text) => {
    expect(formatDateText(date)).toBe(text);
  });

  test.each(["", "31/02/2001", "2001-03-05", "5/3", "aa/bb/cccc", "00/01/2000"])(
    "%j names no date",
    (text) => {
      expect(parseDateText(text)).toBeNull();
    },
  );
});

describe("SelectDateTime", () => {
  test("picking the fifth of March 2001 shows and reports 05/03/2001", () => {
    const onChange = jest.fn();
    render(field("", onChange));
    open();
    answer("set", new Date(2001, 2, 5));

    expect(onChange).toHaveBeenCalledWith("05/03/2001");
    expect(screen.getByTestId(INPUT).props.value).toBe("05/03/2001");
    expect(dialog()).toBeNull();
  });

  test.each([
    ["31/12/1999", new Date(1999, 11, 31)],
    ["", new Date()],
    ["not a date", new Date()],
  ])("the value %j opens the picker on its day", (value, day) => {
    render(field(value));
    open();
    expect(sameDay(dialog()!.props.value, day)).toBe(true);
    expect(dialog()!.props.accessibilityLabel).toBe("Date picker");
    expect(dialog()!.props.accessibilityHint).toBe("Select a date");
  });

  test("cancelling leaves the field as it was and reports nothing", () => {
    const onChange = jest.fn();
    render(field("31/12/1999", onChange));
    open();
    answer("dismissed");
    expect(dialog()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId(INPUT).props.value).toBe("31/12/1999");
  });

  test("a disabled field does not open", () => {
    render(field("", jest.fn(), { disabled: true }));
    open();
    expect(dialog()).toBeNull();
  });

  test("a new value from the caller replaces the shown text at once", () => {
    render(field("31/12/1999"));
    screen.rerender(field("01/01/2000"));
    expect(screen.getByTestId(INPUT).props.value).toBe("01/01/2000");
  });

  test("an invalid pick reports nothing, and the field still opens again", () => {
    const onChange = jest.fn();
    render(field("", onChange));
    open();
    answer("set", new Date(Number.NaN));
    expect(onChange).not.toHaveBeenCalled();
    open();
    expect(dialog()).not.toBeNull();
  });
});
