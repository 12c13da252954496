import { fireEvent, render, screen } from "@testing-library/react-native";

import { parseFieldError, TextField } from "./TextField";

// The installed font loader pulls in an asset module the test environment cannot resolve; glyphs are not under test.
jest.mock("expo-font", () => ({ isLoaded: () => true, loadAsync: async () => {} }));

const classOf = (text: string) => String(screen.getByText(text).props.className);
const box = () => String(screen.getByTestId("field-box").props.className);

const passwordRules = [
  { label: "At least 8 characters", passed: true },
  { label: "At least one uppercase letter", passed: false },
  { label: "At least one lowercase letter", passed: true },
  { label: "At least one number", passed: false },
  { label: "At least one special character", passed: false },
];

describe("error lines", () => {
  test.each([
    ["a plain message", "Please enter email", [{ label: "Please enter email", passed: false }]],
    ["a rule list", JSON.stringify(passwordRules), passwordRules],
    ["an empty rule list", "[]", []],
    ["a JSON number", "42", [{ label: "42", passed: false }]],
    ["a JSON text", '"Taken"', [{ label: '"Taken"', passed: false }]],
    [
      "a JSON object",
      '{"label":"x","passed":true}',
      [{ label: '{"label":"x","passed":true}', passed: false }],
    ],
    ["a list of something else", "[1,2]", [{ label: "[1,2]", passed: false }]],
    ["JSON null", "null", [{ label: "null", passed: false }]],
  ])("%s", (_name, error, expected) => {
    expect(parseFieldError(error)).toEqual(expected);
  });

  test("a plain message is one red line under a red box, and hides the hints", () => {
    render(<TextField testID="field" label="Email" error="Please enter email" hint="We never share it" />);
    expect(classOf("Please enter email")).toContain("text-utility-error");
    expect(screen.queryByText("We never share it")).toBeNull();
    expect(box()).toContain("border-utility-error");
    expect(box()).not.toContain("border-neutral-500");
  });

  test("a rule list shows each rule in order, passed in green and failed in red", () => {
    render(
      <TextField testID="field" label="Password" secureTextEntry error={JSON.stringify(passwordRules)} />,
    );
    const lines = screen.getAllByText(/^At least/);
    expect(lines.map((line) => line.props.children)).toEqual(passwordRules.map((rule) => rule.label));
    passwordRules.forEach((rule) => {
      expect(classOf(rule.label)).toContain(rule.passed ? "text-utility-success" : "text-utility-error");
    });
  });

  test("JSON that is not a rule list shows as its plain text", () => {
    render(<TextField testID="field" error='{"message":"nope"}' />);
    expect(classOf('{"message":"nope"}')).toContain("text-utility-error");
  });

  test("an empty rule list shows the hints in the hint type", () => {
    render(<TextField testID="field" error="[]" value="abc" hint="At least 8 characters" />);
    expect(classOf("At least 8 characters")).toContain("text-neutral-400");
  });
});

test("a hint turns to the success look once the field has a value and no error", () => {
  const { rerender } = render(<TextField testID="field" value="" hint="At least 8 characters" />);
  expect(classOf("At least 8 characters")).toContain("text-neutral-400");
  rerender(<TextField testID="field" value="secret12" hint="At least 8 characters" />);
  expect(classOf("At least 8 characters")).toContain("text-utility-success");
});

test.each([
  [{ label: "Email" }, "Text input field for Email"],
  [{ placeholder: "Search" }, "Text input field for Search"],
  [{}, "Text input field for"],
  [{ label: "Email", accessibilityHint: "Your login" }, "Your login"],
])("accessibility hint of %j is %j", (props, expected) => {
  render(<TextField testID="field" {...props} />);
  expect(screen.getByTestId("field").props.accessibilityHint).toBe(expected);
});

test("focus with an error keeps the 2px border in the error colour", () => {
  render(<TextField testID="field" error="Required" />);
  fireEvent(screen.getByTestId("field"), "focus");
  expect(box()).toContain("border-2");
  expect(box()).toContain("border-utility-error");
  expect(box()).not.toContain("border-utility-accent");
  expect(String(screen.getByTestId("field").props.className)).toContain("py-[11px]");
});

test("a disabled field is filled grey and not editable, but its password can still be revealed", () => {
  render(<TextField testID="field" label="Password" secureTextEntry isDisabled value="hunter22" />);
  expect(box()).toContain("bg-neutral-500");
  const input = screen.getByTestId("field");
  expect(input.props.editable).toBe(false);
  expect(input.props.secureTextEntry).toBe(true);
  expect(input.props.autoCapitalize).toBe("none");

  const toggle = screen.getByTestId("field-toggle");
  expect(toggle.props.accessibilityHint).toBe("Show password");
  fireEvent.press(toggle);
  expect(screen.getByTestId("field").props.secureTextEntry).toBe(false);
  expect(screen.getByTestId("field-toggle").props.accessibilityHint).toBe("Hide password");
});
