import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { VerificationModal } from "./VerificationModal";

function renderModal(extra: Partial<Parameters<typeof VerificationModal>[0]> = {}) {
  const onClose = jest.fn();
  const primary = jest.fn();
  render(
    <VerificationModal
      isOpen
      onClose={onClose}
      title="Verify Email Address"
      description="Check your inbox"
      backgroundImage={{ uri: "https://example.test/photo.png" }}
      primaryButton={{ text: "Verify Email", onPress: primary }}
      {...extra}
    />,
  );
  return { onClose, primary };
}

test("without a secondary button there is one button; it runs its handler", () => {
  const { primary } = renderModal();
  expect(screen.getByTestId("pelu-verification-modal-primary-button")).toBeTruthy();
  expect(screen.queryByTestId("pelu-verification-modal-secondary-button")).toBeNull();
  fireEvent.press(screen.getByText("Verify Email"));
  expect(primary).toHaveBeenCalledTimes(1);
});

test("a tap on the card does not close; a tap outside it asks to", () => {
  const { onClose } = renderModal();
  fireEvent.press(screen.getByTestId("pelu-verification-modal-container"));
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId("pelu-verification-modal-backdrop"));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test("a secondary button with its own test id, and an element as description", () => {
  const secondary = jest.fn();
  renderModal({
    description: <Text testID="custom-description">custom</Text>,
    secondaryButton: { text: "Later", onPress: secondary, testID: "later" },
  });
  expect(screen.getByTestId("custom-description")).toBeTruthy();
  fireEvent.press(screen.getByTestId("later"));
  expect(secondary).toHaveBeenCalledTimes(1);
});

test("closed, it draws nothing", () => {
  renderModal({ isOpen: false });
  expect(screen.queryByText("Verify Email Address")).toBeNull();
});
