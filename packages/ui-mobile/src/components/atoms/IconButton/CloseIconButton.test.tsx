import { fireEvent, render, screen } from "@testing-library/react-native";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import { CloseIconButton } from "./CloseIconButton";

jest.mock("expo-font", () => ({ isLoaded: () => true, loadAsync: async () => {} }));

test("the close cross is a button with a label and a hint, and presses through", () => {
  const onPress = jest.fn();
  render(<CloseIconButton onPress={onPress} testID="close" />);
  const button = screen.getByTestId("close");
  expect(button.props.accessibilityRole).toBe("button");
  expect(button.props.accessibilityLabel).toBe("Close");
  expect(button.props.accessibilityHint).toBe(AccessibilityHint.CLOSES_MODAL);
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
});
