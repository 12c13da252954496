import { act, renderHook } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";

import { readContentPath } from "@/api/content/cache";
import { store as appStore } from "@/core/state/store";
import { recentlyPlayedAtom } from "@/identity/recentlyPlayed";
import { videoAhead } from "@/platform/video-player/ahead";

import { videoIdOfPageAddress } from "./ids";
import { paceVideoPageNavigation, startVideoPageOfHistory, VIDEO_RECORD_WAIT_MS } from "./openVideoPage";
import { listingItemToQueueItem, useVideoRailPress, videoQueueAtom } from "./queue";
import { startVideoPageAhead, startVideoPageOfAddress, VIDEO_PAGE_HEADER_HEIGHT } from "./startAhead";

jest.mock("@/platform/video-player/ahead", () => ({
  videoAhead: { start: jest.fn(() => true), afterFirstPicture: jest.fn() },
}));

jest.mock("@/api/content/cache", () => ({ readContentPath: jest.fn() }));

const start = videoAhead.start as jest.Mock;
const read = readContentPath as jest.Mock;

const video = (extra: Record<string, unknown> = {}) => ({
  type: "video",
  id: "video-vl1",
  videoId: "vl1",
  heading: "One",
  streamUrl: "https://cdn.test/vl1.mp4",
  href: "/videos/video/vl1",
  ...extra,
});

beforeEach(() => start.mockClear());

describe("a card press starts its video ahead of the page only where the page plays it", () => {
  test.each<[string, unknown, string | undefined, { start: number } | null]>([
    ["a landscape video card", video(), "videoLandscape", { start: 12 }],
    ["a live video, from its live edge", video({ isLive: true }), "videoLandscape", { start: 0 }],
    ["a short (the feed plays it)", video(), "video", null],
    ["a card of no kind", video(), undefined, null],
    ["a video without a stream address", video({ streamUrl: "" }), "videoLandscape", null],
    ["a video without a video id", video({ videoId: undefined }), "videoLandscape", null],
    ["an episode", { ...video(), type: "episode" }, "videoLandscape", null],
  ])("%s", (_name, item, cardType, expected) => {
    startVideoPageAhead(item, cardType, () => 12);
    if (expected) {
      expect(start).toHaveBeenCalledWith("https://cdn.test/vl1.mp4", {
        top: VIDEO_PAGE_HEADER_HEIGHT,
        start: expected.start,
      });
    } else expect(start).not.toHaveBeenCalled();
  });
});

test("the rail press starts the video at the listener's place before the queue is set", () => {
  const store = createStore();
  store.set(recentlyPlayedAtom, [{ id: "vl1", type: "video", position: 42 }]);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useVideoRailPress(), { wrapper });
  let queueAtStart: unknown;
  start.mockImplementationOnce(() => {
    queueAtStart = store.get(videoQueueAtom);
    return true;
  });
  act(() => result.current(video(), 0, [video()], "videoLandscape"));
  expect(start).toHaveBeenCalledWith("https://cdn.test/vl1.mp4", {
    top: VIDEO_PAGE_HEADER_HEIGHT,
    start: 42,
  });
  expect(queueAtStart).toEqual([]);
  expect(store.get(videoQueueAtom).map((queued) => queued.id)).toEqual(["video-vl1"]);
});

describe("a video page reached by a link, a search hit or the browser's history", () => {
  const afterFirstPicture = videoAhead.afterFirstPicture as jest.Mock;
  beforeEach(() => {
    afterFirstPicture.mockReset();
    afterFirstPicture.mockImplementation((go: () => void) => go());
    read.mockReset();
    appStore.set(videoQueueAtom, []);
  });

  test("starts from the queue's record at once, and navigates after the first picture", () => {
    appStore.set(videoQueueAtom, [listingItemToQueueItem(video())!]);
    const navigate = jest.fn();
    paceVideoPageNavigation("/videos/video/vl1?previousPath=%2Fsearch", navigate);
    expect(start).toHaveBeenCalledWith("https://cdn.test/vl1.mp4", expect.objectContaining({ start: 0 }));
    expect(read).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  test("else from the page's record as the page reads it", async () => {
    read.mockResolvedValueOnce({ data: { video: video() }, fromCache: true });
    const navigate = jest.fn();
    paceVideoPageNavigation("/videos/video/vl1", navigate);
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => undefined);
    expect(read).toHaveBeenCalledWith("videos/vl1");
    expect(start).toHaveBeenCalledWith("https://cdn.test/vl1.mp4", expect.anything());
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  test("navigates without the video when its record takes too long, and starts nothing after", async () => {
    jest.useFakeTimers();
    let answer!: (value: unknown) => void;
    read.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const navigate = jest.fn();
    paceVideoPageNavigation("/videos/video/vl1", navigate);
    jest.advanceTimersByTime(VIDEO_RECORD_WAIT_MS);
    expect(navigate).toHaveBeenCalledTimes(1);
    answer({ data: { video: video() }, fromCache: false });
    await act(async () => undefined);
    expect(start).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  test("any other address navigates as before", () => {
    const navigate = jest.fn();
    paceVideoPageNavigation("/podcasts/some-show", navigate);
    expect(read).not.toHaveBeenCalled();
    expect(start).not.toHaveBeenCalled();
    expect(afterFirstPicture).toHaveBeenCalledWith(navigate);
  });

  test("a return by the browser's history starts the page's video before the page draws", async () => {
    read.mockResolvedValueOnce({ data: { video: video() }, fromCache: true });
    startVideoPageOfHistory("/videos/video/vl1");
    await act(async () => undefined);
    expect(start).toHaveBeenCalledWith("https://cdn.test/vl1.mp4", expect.anything());
  });
});

test.each<[string, string | undefined]>([
  ["/videos/video/vl2002", "vl2002"],
  ["/videos/video/vl2002/", "vl2002"],
  ["/videos/vx1003", undefined],
  ["/videos/video/..%2Fsettings", undefined],
  ["/videos/video/a%zz", undefined],
  ["/radio/video/vl2002", undefined],
])("the address %s names the video %p", (address, id) => {
  expect(videoIdOfPageAddress(address)).toBe(id);
});

describe("a page load that opens a video page starts its video from the page's record", () => {
  test("the record read as the page reads it, at the listener's place", async () => {
    read.mockResolvedValueOnce({ data: { video: video() }, fromCache: true });
    await expect(startVideoPageOfAddress("/videos/video/vl1", () => 33)).resolves.toBe(true);
    expect(read).toHaveBeenCalledWith("videos/vl1");
    expect(start).toHaveBeenCalledWith("https://cdn.test/vl1.mp4", {
      top: VIDEO_PAGE_HEADER_HEIGHT,
      start: 33,
    });
  });

  test.each<[string, () => void]>([
    [
      "a record of another video",
      () => read.mockResolvedValueOnce({ data: { video: video({ videoId: "vl9" }) } }),
    ],
    [
      "a record without a stream",
      () => read.mockResolvedValueOnce({ data: { video: video({ streamUrl: "" }) } }),
    ],
    ["no record", () => read.mockResolvedValueOnce({ data: null })],
    ["a failed read", () => read.mockRejectedValueOnce(new Error("offline"))],
  ])("%s starts nothing", async (_name, answer) => {
    answer();
    await expect(startVideoPageOfAddress("/videos/video/vl1", () => 0)).resolves.toBe(false);
    expect(start).not.toHaveBeenCalled();
  });

  test("another address reads nothing", async () => {
    read.mockClear();
    await expect(startVideoPageOfAddress("/podcasts/the-morning", () => 0)).resolves.toBe(false);
    expect(read).not.toHaveBeenCalled();
  });
});
