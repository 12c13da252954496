import { render, screen } from "@testing-library/react-native";

import { hardwareBack } from "@/platform/hardware-back";
import type { FakeHardwareBack } from "@/platform/hardware-back/fake";

import LoadingView from "./LoadingView";

jest.mock("@/platform/hardware-back", () => ({
  hardwareBack: jest.requireActual("@/platform/hardware-back/fake").createFakeHardwareBack(),
}));

const back = hardwareBack as unknown as FakeHardwareBack;

test("shows the spinner only while loading", () => {
  const { rerender } = render(<LoadingView isLoading />);
  expect(screen.getByTestId("pelu-loading-view")).toBeTruthy();
  rerender(<LoadingView isLoading={false} />);
  expect(screen.queryByTestId("pelu-loading-view")).toBeNull();
});

test("while loading, a back press is swallowed before it reaches the screen underneath; after, it passes", () => {
  const underneath = jest.fn(() => true);
  const subscription = back.addEventListener("hardwareBackPress", underneath);
  const { rerender, unmount } = render(<LoadingView isLoading={false} />);
  rerender(<LoadingView isLoading />);

  expect(back.press()).toBe(true);
  expect(underneath).not.toHaveBeenCalled();
  expect(screen.getByTestId("pelu-loading-view")).toBeTruthy();

  rerender(<LoadingView isLoading={false} />);
  expect(back.press()).toBe(true);
  expect(underneath).toHaveBeenCalledTimes(1);

  unmount();
  subscription.remove();
  expect(back.listenerCount()).toBe(0);
});
