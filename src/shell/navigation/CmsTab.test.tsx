import { render, screen } from "@testing-library/react-native";
import { router } from "expo-router";

import type { ProfileAccountContent } from "@/core/cms";

import { CmsTab } from "./CmsTab";

jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    router: { replace: jest.fn() },
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);
const mockCms: { content: ProfileAccountContent | undefined } = { content: undefined };
jest.mock("@/api/content/useProfileAccountContent", () => ({
  useProfileAccountContent: () => ({ content: mockCms.content }),
}));

beforeEach(() => jest.mocked(router.replace).mockClear());

test.each([
  ["https://www.pelu.co.nz/rewards", "/rewards"],
  ["/win", "/win"],
  ["https://evil.example/rewards", "/home"],
  ["javascript:alert(1)", "/home"],
])("the CMS tab %s forwards to %s", (href, expected) => {
  mockCms.content = { navbarBottomFixed: [{ title: "Rewards", href }] };
  render(<CmsTab />);
  expect(jest.mocked(router.replace).mock.calls).toEqual([[expected]]);
});

test("without a CMS document the tab stays on its skeleton", () => {
  mockCms.content = undefined;
  render(<CmsTab />);
  expect(router.replace).not.toHaveBeenCalled();
  expect(screen.getByTestId("pelu-cms-tab")).toBeTruthy();
});
