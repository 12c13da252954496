import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { hardwareBack } from "@/platform/hardware-back";
import type { FakeHardwareBack } from "@/platform/hardware-back/fake";

import type { HeaderNavigation } from "./headerBack";
import PageTitle from "./PageTitle";
import { VerificationModal } from "./VerificationModal";

jest.mock("expo-router", () => ({ router: { replace: jest.fn() } }));
jest.mock("@/platform/hardware-back", () => ({
  hardwareBack: jest.requireActual("@/platform/hardware-back/fake").createFakeHardwareBack(),
}));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

const back = hardwareBack as unknown as FakeHardwareBack;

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

describe("hardware back", () => {
  function pageWithModal(isOpen: boolean, onClose: () => void, navigation: HeaderNavigation) {
    return (
      <>
        <PageTitle options={{}} route={{ params: {} }} navigation={navigation} />
        <VerificationModal
          isOpen={isOpen}
          onClose={onClose}
          title="Verify Email Address"
          description="Check your inbox"
          primaryButton={{ text: "Verify Email", onPress: jest.fn() }}
        />
      </>
    );
  }

  test("while open, a back press calls onClose and never reaches the header underneath", () => {
    const onClose = jest.fn();
    const navigation = {
      canGoBack: () => true,
      goBack: jest.fn(),
      getState: () => undefined,
      reset: jest.fn(),
    };
    const { rerender, unmount } = render(pageWithModal(false, onClose, navigation));
    rerender(pageWithModal(true, onClose, navigation));

    expect(back.press()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();

    rerender(pageWithModal(false, onClose, navigation));
    expect(back.press()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    unmount();
    expect(back.listenerCount()).toBe(0);
  });

  test("a closed dialog takes no back press; the latest onClose is the one called", () => {
    const first = jest.fn();
    const second = jest.fn();
    const props = {
      title: "Update your profile",
      description: "Complete it",
      primaryButton: { text: "Update Profile", onPress: jest.fn() },
    };
    const { rerender, unmount } = render(<VerificationModal isOpen={false} onClose={first} {...props} />);
    expect(back.listenerCount()).toBe(0);
    rerender(<VerificationModal isOpen onClose={first} {...props} />);
    rerender(<VerificationModal isOpen onClose={second} {...props} />);
    expect(back.press()).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    unmount();
  });
});
