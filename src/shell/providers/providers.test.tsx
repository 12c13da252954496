import { act, fireEvent, render, renderHook, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import { fetchPodcastFeed } from "@/player/podcastFeed";
import { useBookmarkContext } from "@pelu/ui-mobile/components/molecules/Bookmark/BookmarkContext";
import { useFetchPodcastLatestEpisode } from "@pelu/ui-mobile/components/organisms/PodcastCard/FetchPodcastLatestEpisodeContext";

import { BookmarkContextProvider } from "./BookmarkContextProvider";
import { fetchLatestEpisode, PodcastEpisodeProviderWrapper } from "./PodcastEpisodeProviderWrapper";
import { ScrollProvider, useScrollContext } from "./ScrollContext";

jest.mock("@/player/podcastFeed", () => ({ fetchPodcastFeed: jest.fn() }));

const mockBookmark = { isBookmarked: false, isLoading: false, toggleBookmark: jest.fn() };
const mockUseBookmark = jest.fn((_id: string, _type: string) => mockBookmark);
jest.mock("@/features/library/useBookmark", () => ({
  useBookmark: (id: string, type: string) => mockUseBookmark(id, type),
}));

const feed = jest.mocked(fetchPodcastFeed);
const episode = {
  id: "ep-1",
  title: "Episode One",
  audioUrl: "https://audio.example/1.mp3",
  timestamp: 1_700_000_000_000,
  description: "<p>Big&nbsp;news</p>",
};

describe("latest podcast episode", () => {
  beforeEach(() => feed.mockReset());

  test("is the first episode of the feed's first page, with its description cleaned", async () => {
    feed.mockResolvedValue({
      episodes: [episode, { ...episode, id: "ep-0" }],
      hasMore: false,
      totalEpisodes: 2,
      pageSize: 16,
    });
    await expect(fetchLatestEpisode("the-show")).resolves.toEqual({
      ...episode,
      cleanDescription: "Big news",
    });
    expect(feed).toHaveBeenCalledWith("the-show", 1);
  });

  test("is none for a feed without episodes", async () => {
    feed.mockResolvedValue({ episodes: [], hasMore: false, totalEpisodes: 0, pageSize: 16 });
    await expect(fetchLatestEpisode("quiet-show")).resolves.toBeNull();
  });

  test("a failing fetch fails the call", async () => {
    feed.mockRejectedValue(new Error("offline"));
    await expect(fetchLatestEpisode("the-show")).rejects.toThrow("offline");
  });

  test("the wrapper hands the fetch function to the podcast cards", () => {
    const { result } = renderHook(() => useFetchPodcastLatestEpisode(), {
      wrapper: PodcastEpisodeProviderWrapper,
    });
    expect(result.current.fetchLatestEpisode).toBe(fetchLatestEpisode);
  });

  test("without the wrapper every podcast has no latest episode", async () => {
    const { result } = renderHook(() => useFetchPodcastLatestEpisode());
    await expect(result.current.fetchLatestEpisode("any")).resolves.toBeNull();
  });
});

describe("bookmarks", () => {
  function Card({ id }: { id: string }) {
    const { bookmarked, isLoading, onPress } = useBookmarkContext().buildProps(id, "podcast");
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="bookmark"
        accessibilityHint="save"
      >
        <Text>{`${bookmarked} ${isLoading}`}</Text>
      </Pressable>
    );
  }

  test("outside a provider the context fails with its message", () => {
    const { result } = renderHook(() => useBookmarkContext());
    expect(() => result.current.buildProps("x", "story")).toThrow("Bookmark context not implemented");
  });

  test("the provider answers each card from the bookmark hook, and a press toggles", () => {
    mockBookmark.isBookmarked = true;
    render(
      <BookmarkContextProvider>
        <Card id="pod-9" />
      </BookmarkContextProvider>,
    );
    expect(mockUseBookmark).toHaveBeenCalledWith("pod-9", "podcast");
    expect(screen.getByText("true false")).toBeTruthy();
    fireEvent.press(screen.getByRole("button"));
    expect(mockBookmark.toggleBookmark).toHaveBeenCalledTimes(1);
  });
});

test("the scroll provider keeps the latest vertical offset", () => {
  const { result } = renderHook(() => useScrollContext(), { wrapper: ScrollProvider });
  act(() => result.current.updateScroll({ nativeEvent: { contentOffset: { x: 0, y: 120 } } } as never));
  expect((result.current.scrollY as unknown as { __getValue(): number }).__getValue()).toBe(120);
});
