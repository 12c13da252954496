import { act, render, waitFor } from "@testing-library/react-native";

import type { FakeAnalytics } from "@/platform/analytics/fake";

import { CategoryPage } from "./CategoryPage";

jest.mock("expo-router", () => ({
  ...jest
    .requireActual<typeof import("@/tracking/testing/router")>("@/tracking/testing/router")
    .focusedRouter("/articles/categories/music-news"),
  useNavigation: () => ({ setOptions: jest.fn() }),
}));
jest.mock("@/platform/analytics", () => ({
  analytics: jest
    .requireActual<typeof import("@/platform/analytics/fake")>("@/platform/analytics/fake")
    .createFakeAnalytics(),
}));
jest.mock("@/api/content", () => ({ useApiFetch: jest.fn() }));
jest.mock("./categoryItems", () => ({
  ...jest.requireActual<object>("./categoryItems"),
  useInfiniteCategoryItems: () => ({ items: [], isFetchingNextPage: false, getNextPageData: jest.fn() }),
}));
jest.mock("@pelu/ui-mobile/components/organisms/CardGrid", () => ({ CardGrid: () => null }));

const analytics = jest.requireMock("@/platform/analytics").analytics as FakeAnalytics;
const useApiFetch = jest.requireMock("@/api/content").useApiFetch as jest.Mock;
const screenViews = () =>
  analytics.calls
    .filter((c) => c.method === "logScreenView")
    .map((c) => (c.args[0] as { screen_name: string }).screen_name);

beforeEach(() => analytics.clear());

test("a category reports its screen view, named by its heading, only once its record is there", async () => {
  useApiFetch.mockReturnValue([undefined, undefined]);
  const view = render(<CategoryPage section="articles" slug="music-news" contentType="story" />);
  await act(async () => undefined);
  expect(screenViews()).toEqual([]);

  useApiFetch.mockReturnValue([undefined, { id: "cat-1", heading: "Music News", pageCount: 1 }]);
  view.rerender(<CategoryPage section="articles" slug="music-news" contentType="story" />);
  await waitFor(() => expect(screenViews()).toEqual(["Music News Category Page"]));
});
