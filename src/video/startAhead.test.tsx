import { act, renderHook } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";

import { readContentPath } from "@/api/content/cache";
import { recentlyPlayedAtom } from "@/identity/recentlyPlayed";
import { videoAhead } from "@/platform/video-player/ahead";

import { videoIdOfPageAddress } from "./ids";
import { useVideoRailPress, videoQueueAtom } from "./queue";
import {
  paceVideoPageNavigation,
  startVideoPageAhead,
  startVideoPageOfAddress,
  VIDEO_PAGE_HEADER_HEIGHT,
} from "./startAhead";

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

test("a link's navigation waits for the video started ahead", () => {
  const navigate = jest.fn();
  paceVideoPageNavigation("/videos/video/vl1", navigate);
  expect(videoAhead.afterFirstPicture).toHaveBeenCalledWith(navigate);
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
