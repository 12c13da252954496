/*
 * Tests the route around the feed: reading its parameters, fetching a page, choosing the start
 * video, and hiding the tab bar and audio player while focused. The feed is replaced by a line of
 * text, so the assertions can read which videos it was given and where it starts.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";

import { isAudioPlayerVisibleAtom, isTabVisibleAtom } from "@/core/state";

import { ShortsScreen } from "./ShortsScreen";

const mockFocus: { blur: (() => void) | undefined } = { blur: undefined };
/**
 * One object changed in place: the mocked hook returns it on each render, so a test sets its
 * fields before drawing.
 */
const mockParams: { videoId?: string; page?: string } = {};
jest.mock("expo-router", () => ({
  useLocalSearchParams: () => mockParams,
  useFocusEffect: (effect: () => (() => void) | undefined) =>
    jest.requireActual("react").useEffect(() => {
      mockFocus.blur = effect() ?? undefined;
    }, [effect]),
}));
const mockFetchVideos = jest.fn();
// Only the fetch is replaced; removing duplicates and checking the parameters run for real.
jest.mock("@/video", () => ({
  ...jest.requireActual("@/video"),
  // Wrapped in a function because the factory runs during the imports, before `mockFetchVideos`
  // has its value.
  fetchVideos: (...args: unknown[]) => mockFetchVideos(...args),
}));
jest.mock("./Shorts", () => {
  const { Text } = jest.requireActual("react-native");
  return {
    Shorts: (props: { videos: { id: string }[]; startFrom: number }) => (
      <Text>{`feed ${props.videos.map((v) => v.id).join(",")} from ${props.startFrom}`}</Text>
    ),
  };
});
jest.mock("@/platform/screen", () => ({
  screenService: { keepAwake: jest.fn(async () => {}), allowSleep: jest.fn(async () => {}) },
}));

/**
 * Passing another item's address makes a duplicate for the list to drop.
 */
const item = (id: string, uri = `https://media.test/${id}.mp4`) => ({
  id,
  title: id,
  uri,
  stationId: "",
  description: "",
  videoCollectionItem: {},
});

function draw() {
  // A new store for each draw keeps the visibility flags of one test out of the next.
  const store = createStore();
  render(
    <Provider store={store}>
      <ShortsScreen />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  // A reset also drops queued results, which clearing the calls alone would leave behind.
  mockFetchVideos.mockReset();
  mockParams.videoId = "c";
  mockParams.page = undefined;
});

it("opens the fetched page at the requested video, counting in the list without repeats", async () => {
  // "b" shares the address of "a" and is dropped, so "c" moves from index 2 to index 1.
  mockFetchVideos.mockResolvedValue([item("a"), item("b", "https://media.test/a.mp4"), item("c")]);
  const store = draw();
  // Both are hidden as soon as the screen has focus, before the fetch has answered.
  expect(store.get(isTabVisibleAtom)).toBe(false);
  expect(store.get(isAudioPlayerVisibleAtom)).toBe(false);
  // Has to wait, since the feed needs both the fetched page and the end of the opening delay.
  expect(await screen.findByText("feed a,c from 1")).toBeTruthy();
  expect(mockFetchVideos).toHaveBeenCalledWith(1, "c");
  act(() => mockFocus.blur?.());
  expect(store.get(isTabVisibleAtom)).toBe(true);
  expect(store.get(isAudioPlayerVisibleAtom)).toBe(true);
});

// In the second row ".." is refused as a video id and "abc" is no page number, so page 1 is
// fetched without an id.
it.each<[string | undefined, string | undefined, number, string | undefined]>([
  ["x", "2", 2, "x"],
  ["..", "abc", 1, undefined],
])("video %j and page %j fetch page %s around %j", async (videoId, page, fetchedPage, fetchedId) => {
  mockParams.videoId = videoId;
  mockParams.page = page;
  mockFetchVideos.mockResolvedValue([item("a")]);
  draw();
  await screen.findByText(/feed a/);
  expect(mockFetchVideos).toHaveBeenCalledWith(fetchedPage, fetchedId);
});

it("a page that brings no video says so, and its retry fetches again", async () => {
  // The first answer is empty and brings up the retry button; the second is used by the retry.
  mockFetchVideos.mockResolvedValueOnce([]).mockResolvedValueOnce([item("c")]);
  draw();
  fireEvent.press(await screen.findByTestId("pelu-shorts-retry"));
  expect(await screen.findByText("feed c from 0")).toBeTruthy();
  expect(mockFetchVideos).toHaveBeenCalledTimes(2);
});
