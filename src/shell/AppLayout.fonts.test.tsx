import { render, screen } from "@testing-library/react-native";
import { Platform, Text } from "react-native";

import { FontGate } from "./AppLayout";

let mockFonts: [boolean, Error | null] = [false, null];
jest.mock("expo-font", () => ({ ...jest.requireActual("expo-font"), useFonts: () => mockFonts }));
jest.mock("@/api/content", () => ({
  ApiManagerContextProvider: ({ children }: { children: unknown }) => children,
  pruneExpiredApiCache: jest.fn(async () => 0),
  useDeploymentPoller: jest.fn(),
}));

afterEach(() => jest.restoreAllMocks());

test.each([
  ["web", "loading", true],
  ["android", "loading", false],
  ["android", "loaded", true],
  ["android", "failed", true],
] as const)("on %s with the fonts %s, the first screen draws: %s", (os, fonts, draws) => {
  jest.replaceProperty(Platform, "OS", os);
  mockFonts = [fonts === "loaded", fonts === "failed" ? new Error("font refused") : null];
  render(
    <FontGate>
      <Text testID="first-screen">first screen</Text>
    </FontGate>,
  );
  expect(screen.queryByTestId("first-screen") !== null).toBe(draws);
});
