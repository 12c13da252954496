import { render as renderTree, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { IFrameGameScreen } from "./IFrameGameScreen";

const mockRouter = { back: jest.fn(), replace: jest.fn() };
let mockParams: Record<string, string> = {};
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
jest.mock("@/core/settings", () => ({
  ...jest.requireActual("@/core/settings"),
  WEB_GAME_HOSTS: ["games.pelu.test"],
}));
jest.mock("@/identity", () => ({ useUser: () => ({ user: { uid: "listener-1" } }) }));
// The web view itself is the platform's; what matters here is whether one is made, and for which address.
jest.mock("@pelu/ui-mobile/platform/webview", () => {
  const { createElement } = jest.requireActual<typeof import("react")>("react");
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    WebSurface: (props: { testID?: string; source: { uri: string } }) =>
      createElement(View, { testID: props.testID, accessibilityHint: props.source.uri }),
  };
});

const render = (ui: ReactElement) =>
  renderTree(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      {ui}
    </SafeAreaProvider>,
  );

beforeEach(() => {
  mockRouter.replace.mockClear();
});

describe("IFrameGameScreen", () => {
  test("a game on an allowed host opens with the listener's id", () => {
    mockParams = { link: "https://games.pelu.test/trivia", title: "Trivia" };
    render(<IFrameGameScreen />);
    expect(screen.getByTestId("pelu-iframe-game-web").props.accessibilityHint).toBe(
      "https://games.pelu.test/trivia/listener-1",
    );
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test.each([
    ["another host", "https://evil.example/game"],
    ["a page on this machine", "http://127.0.0.1:9999/game"],
    ["an allowed host over plain http", "http://games.pelu.test/trivia"],
  ])("a link to %s frames nothing and opens the not-found page", (_label, link) => {
    mockParams = { link, title: "Game" };
    render(<IFrameGameScreen />);
    expect(screen.queryByTestId("pelu-iframe-game-web")).toBeNull();
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: "/api-error",
      params: { errorType: "api404Error" },
    });
  });

  test("without a link it says the game cannot load", () => {
    mockParams = { title: "Game" };
    render(<IFrameGameScreen />);
    expect(screen.getByText("Unable to load game")).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});
