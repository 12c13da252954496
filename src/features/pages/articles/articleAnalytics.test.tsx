import { renderHook } from "@testing-library/react-native";
import { createStore, Provider as JotaiProvider } from "jotai";
import type { ReactNode } from "react";

import type { FakeBraze } from "@/platform/braze/fake";
import { featureFlagsAtom, featureFlagsLoadedAtom } from "@/tracking/flags";

import { articleSchema, useArticleAnalytics, type Article } from "./ArticleScreen";

jest.mock("@/platform/braze", () => ({
  braze: jest
    .requireActual<typeof import("@/platform/braze/fake")>("@/platform/braze/fake")
    .createFakeBraze(),
}));
const mockTrack = jest.fn();
jest.mock("@/tracking/rewards", () => ({
  ...jest.requireActual("@/tracking/rewards"),
  useTracking: () => ({ track: mockTrack }),
}));

const braze = jest.requireMock("@/platform/braze").braze as FakeBraze;
const track = () => mockTrack;

const article = (id: string, headline = `Headline ${id}`): Article =>
  articleSchema.parse({ id, headline, slug: `slug-${id}` });

function renderAnalytics(flagOn: boolean, initial: { article: Article | undefined; path: string }) {
  const store = createStore();
  store.set(featureFlagsAtom, { recently_added_braze_events: flagOn });
  store.set(featureFlagsLoadedAtom, true);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <JotaiProvider store={store}>{children}</JotaiProvider>
  );
  return renderHook(
    (props: { article: Article | undefined; path: string }) => useArticleAnalytics(props.article, props.path),
    {
      wrapper,
      initialProps: initial,
    },
  );
}

let before = 0;
const viewed = () =>
  braze
    .events()
    .slice(before)
    .filter((event) => event.name === "article_page_viewed");

beforeEach(() => {
  before = braze.events().length;
  track().mockClear();
});

describe("article analytics", () => {
  test("article_page_viewed goes once per content path, whatever re-renders come, and again for a new path", () => {
    const first = article("a1");
    const { rerender } = renderAnalytics(true, { article: undefined, path: "a1" });
    expect(viewed()).toHaveLength(0);
    rerender({ article: first, path: "a1" });
    rerender({ article: { ...first }, path: "a1" });
    expect(viewed()).toHaveLength(1);
    expect(viewed()[0].properties).toEqual({ id: "a1", name: "Headline a1", slug: "slug-a1" });
    rerender({ article: undefined, path: "a2" });
    rerender({ article: article("a2"), path: "a2" });
    expect(viewed().map((event) => event.properties.id)).toEqual(["a1", "a2"]);
  });

  test("with the flag off it is never sent", () => {
    renderAnalytics(false, { article: article("a1"), path: "a1" });
    expect(viewed()).toHaveLength(0);
  });

  test("each article sent to the tracking plan as an engagement page view", () => {
    const { rerender } = renderAnalytics(false, { article: article("a1", "Summer tour"), path: "a1" });
    expect(track()).toHaveBeenLastCalledWith("page_view", "engagement", {
      pageName: "Article/Summer tour",
      pageType: "Article",
      contentName: "Summer tour",
    });
    rerender({ article: article("a2", "Beach clean-up"), path: "a2" });
    expect(track()).toHaveBeenCalledTimes(2);
  });
});
