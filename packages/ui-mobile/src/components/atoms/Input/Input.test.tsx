import { render, screen } from "@testing-library/react-native";

import { Input, type InputProps } from "./Input";

test.each<[InputProps, { autoCapitalize?: string; autoCorrect?: boolean }]>([
  [{ secureTextEntry: true }, { autoCapitalize: "none", autoCorrect: false }],
  [
    { secureTextEntry: true, autoCapitalize: "words" },
    { autoCapitalize: "words", autoCorrect: false },
  ],
  [{}, { autoCapitalize: undefined, autoCorrect: undefined }],
])("input %j gets %j", (props, expected) => {
  render(<Input testID="input" {...props} />);
  const input = screen.getByTestId("input");
  expect(input.props.autoCapitalize).toBe(expected.autoCapitalize);
  expect(input.props.autoCorrect).toBe(expected.autoCorrect);
});

test("accessibility props go on last and the caller's classes win over the label type", () => {
  render(
    <Input
      testID="input"
      isDisabled
      className="text-[16px]"
      accessibilityProps={{ accessibilityLabel: "Email", accessibilityRole: "text" }}
    />,
  );
  const input = screen.getByTestId("input");
  expect(input.props.editable).toBe(false);
  expect(input.props.accessibilityLabel).toBe("Email");
  expect(String(input.props.className)).toBe("text-neutral-100 font-400 text-[16px]");
});
