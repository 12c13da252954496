import { act, render, screen } from "@testing-library/react-native";

import { carModule } from "@/platform/car";
import type { FakeCarModule } from "@/platform/car/fake";

import { MainLayout } from "./AppLayout";

jest.mock("@/platform/car", () => ({
  carModule: jest.requireActual("@/platform/car/fake").createFakeCarModule(),
}));
jest.mock("@/api/content", () => ({
  ApiManagerContextProvider: ({ children }: { children: unknown }) => children,
  pruneExpiredApiCache: jest.fn(async () => 0),
  useDeploymentPoller: jest.fn(),
}));
jest.mock("@/api/content/useProfileAccountContent", () => ({
  useProfileAccountContent: () => ({ content: { hideSkipButtonOnSignInScreen: true } }),
}));
jest.mock("@/radio/stations", () => ({
  ...jest.requireActual("@/radio/stations"),
  StationsHydrator: () => null,
}));
jest.mock("@/identity", () => ({
  useInitializeFirebaseUserListener: jest.fn(),
  useUserDoc: () => ({ userDoc: null, setUserDoc: jest.fn(), isReady: true }),
  updateUserDoc: jest.fn(),
}));
// The light entry the code under test imports names the same functions.
jest.mock("@/identity/session", () => jest.requireMock("@/identity"));
jest.mock("./useNotificationObserver", () => ({ useNotificationObserver: jest.fn() }));
jest.mock("@pelu/ui-mobile/components/molecules/Toast/Toast", () => {
  const { View } = jest.requireActual("react-native");
  return { Toast: () => <View testID="toast-host" /> };
});
jest.mock("@/features/auth/HandleEmailLink", () => {
  const { View } = jest.requireActual("react-native");
  return { HandleEmailLink: () => <View testID="email-link-handler" /> };
});

// Each mount of the root stack gets a new number, so a fresh stack is told apart from the old one.
let mockStackMounts = 0;
jest.mock("expo-router", () => {
  const { useState } = jest.requireActual("react");
  const { Text: MockText } = jest.requireActual("react-native");
  function Stack() {
    const [mount] = useState(() => ++mockStackMounts);
    const { hasViewedSplash, hideSkipButtonOnSignInScreen } = jest
      .requireActual("@/core/session/SessionContext")
      .useSession();
    return (
      <MockText testID="root-stack">
        {`stack ${mount} splash:${hasViewedSplash} hideSkip:${hideSkipButtonOnSignInScreen}`}
      </MockText>
    );
  }
  Stack.Screen = function StackScreen() {
    return null;
  };
  return { Stack };
});

const car = carModule as unknown as FakeCarModule;

beforeEach(() => {
  mockStackMounts = 0;
});

test("provides the session flags to the root stack", () => {
  render(<MainLayout />);
  expect(screen.getByTestId("root-stack")).toHaveTextContent("stack 1 splash:false hideSkip:true");
});

test("a connected car swaps the root stack and the e-mail-link handler for the car screen; the toast host stays", () => {
  render(<MainLayout />);
  expect(screen.getByTestId("root-stack")).toBeTruthy();
  expect(screen.getByTestId("email-link-handler")).toBeTruthy();

  act(() => car.emit("onCarConnectionChanged", { isConnected: true }));
  expect(screen.getByTestId("pelu-car-screen")).toBeTruthy();
  expect(screen.queryByTestId("root-stack")).toBeNull();
  expect(screen.queryByTestId("email-link-handler")).toBeNull();
  expect(screen.getByTestId("toast-host")).toBeTruthy();

  act(() => car.emit("onCarConnectionChanged", { isConnected: false }));
  expect(screen.queryByTestId("pelu-car-screen")).toBeNull();
  expect(screen.getByTestId("root-stack")).toHaveTextContent(/^stack 2 /);
  expect(screen.getByTestId("email-link-handler")).toBeTruthy();
});

test("unmounting removes the car subscription", () => {
  const { unmount } = render(<MainLayout />);
  expect(car.listenerCount("onCarConnectionChanged")).toBe(1);
  unmount();
  expect(car.listenerCount("onCarConnectionChanged")).toBe(0);
});
