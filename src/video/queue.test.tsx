import { act, renderHook } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";

import { SITE_ORIGIN } from "@/core/settings";

import { fetchVideos, queueFromRail, queuedVideoRecord, useVideoQueue, videoListingPath } from "./queue";

jest.mock("@/core/logging/log", () => ({ ...jest.requireActual("@/core/logging/log"), error: jest.fn() }));

const item = (id: string, extra: Record<string, unknown> = {}) => ({
  type: "video",
  id,
  heading: `Heading ${id}`,
  streamUrl: `https://cdn.test/${id}.mp4`,
  ...extra,
});

describe("fetchVideos", () => {
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => jest.spyOn(console, "error").mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  const reply = (status: number, body: unknown) =>
    (fetchSpy = jest
      .spyOn(globalThis, "fetch")
      .mockResolvedValue(
        new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } }),
      ));

  it("asks for the page around the video and maps the items, the video id first", async () => {
    reply(200, {
      items: [item("video-1", { videoId: "vx1", stationId: "ridge", duration: 30, thumbnail: { url: "t" } })],
    });
    const list = await fetchVideos(2, "vx1");
    expect(fetchSpy.mock.calls[0][0]).toBe(`${SITE_ORIGIN}/api/listing/video?page=2&videoId=vx1`);
    expect(list).toEqual([
      expect.objectContaining({
        id: "vx1",
        title: "Heading video-1",
        uri: "https://cdn.test/video-1.mp4",
        stationId: "ridge",
        duration: 30,
        thumbnail: "t",
      }),
    ]);
  });

  it.each<[string, () => void]>([
    ["a server error", () => reply(500, { message: "no" })],
    ["a body without items", () => reply(200, { page: 1 })],
    [
      "no network",
      () => (fetchSpy = jest.spyOn(globalThis, "fetch").mockRejectedValue(new TypeError("offline"))),
    ],
  ])("gives an empty list on %s", async (_name, arrange) => {
    arrange();
    await expect(fetchVideos(1)).resolves.toEqual([]);
  });

  it.each(["..", ".", "a/b", "x?y=1", "a b"])("never sends the video id %j", (id) => {
    expect(videoListingPath(1, id)).toBe("/listing/video?page=1");
  });
});

describe("rail presses", () => {
  const rail = ["a", "b", "c", "d", "e"].map((id) => item(id));

  it("queue the pressed video first and the others in rail order", () => {
    expect(queueFromRail(rail[2], rail, "video")?.map((q) => q.id)).toEqual(["c", "a", "b", "d", "e"]);
  });

  it.each(["podcast", undefined, "mixed"])("change nothing in a rail of cards %j", (cardType) => {
    expect(queueFromRail(rail[0], rail, cardType)).toBeNull();
  });

  it("set the app-wide queue and its start", () => {
    const store = createStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useVideoQueue(), { wrapper });
    act(() => result.current.setStartFromIndex(3));
    act(() =>
      result.current.onRailPress(rail[1], 1, [...rail, { type: "podcast", id: "p" }], "videoLandscape"),
    );
    expect(result.current.queue.map((q) => q.id)).toEqual(["b", "a", "c", "d", "e"]);
    expect(result.current.startFrom).toBe(0);
    act(() => result.current.removeFromQueue("a"));
    act(() => result.current.updateInQueue("b", { title: "New" }));
    expect(result.current.queue[0]).toMatchObject({ id: "b", title: "New" });
    act(() => result.current.clearQueue());
    expect(result.current.queue).toEqual([]);
  });
});

describe("the record a card press hands to the page it opens", () => {
  const queue =
    queueFromRail(
      item("video-vl1", { videoId: "vl1" }),
      [item("video-vl2", { videoId: "vl2", streamUrl: "" }), item("vl3")],
      "video",
    ) ?? [];

  it.each([
    ["the queued video the route names by its video id", "vl1", "https://cdn.test/video-vl1.mp4"],
    ["one without a video id, by its own id", "vl3", "https://cdn.test/vl3.mp4"],
    ["none for a record id when the record has a video id", "video-vl1", undefined],
    ["none for a record without a stream address", "vl2", undefined],
    ["none for a video the queue does not hold", "vl9", undefined],
    ["none without an id", undefined, undefined],
  ])("gives %s", (_case, videoId, streamUrl) => {
    expect(queuedVideoRecord(queue, videoId)?.streamUrl).toBe(streamUrl);
  });
});
