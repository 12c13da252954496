import { createFakeVideoPlayer, type FakeVideoPlayer } from "@/platform/video-player/fake";

import {
  SHORTS,
  createPlayerPool,
  dedupeByUri,
  injectAdsToVideos,
  injectAdsToVideosFromIndex,
  keepSourcesAround,
  milestonesReached,
  nextPageRoute,
  nextVideoAfter,
  pageFromParam,
  positionOfVideo,
  videoNumberMap,
} from "./shorts";
import type { VideoQueueItem } from "./types";

const video = (n: number, uri = `https://media.test/v${n}.mp4`): VideoQueueItem => ({
  id: `v${n}`,
  title: `Video ${n}`,
  uri,
  stationId: "",
  description: "",
  videoCollectionItem: {},
});
const videos = (count: number) => Array.from({ length: count }, (_, n) => video(n));
const ids = (list: { id: string }[]) => list.map((item) => item.id);

describe("the feed list", () => {
  it.each<[string, number, string, string[]]>([
    [
      "seven videos with an ad unit",
      7,
      "/1/shorts",
      ["v0", "v1", "v2", "ad-3", "v3", "v4", "v5", "ad-6", "v6"],
    ],
    ["three videos", 3, "/1/shorts", ["v0", "v1", "v2"]],
    ["no ad unit", 7, "", ["v0", "v1", "v2", "v3", "v4", "v5", "v6"]],
    ["four videos", 4, "/1/shorts", ["v0", "v1", "v2", "ad-3", "v3"]],
  ])("%s", (_name, count, unit, expected) => {
    expect(ids(injectAdsToVideos(videos(count), unit))).toEqual(expected);
  });

  it("counts ad places from a start number", () => {
    expect(ids(injectAdsToVideosFromIndex(videos(6), "/1/shorts", 2))).toEqual([
      "v0",
      "v1",
      "v2",
      "v3",
      "v4",
      "ad-5",
      "v5",
    ]);
  });

  it("maps list positions to video numbers around the ad items", () => {
    const map = videoNumberMap(injectAdsToVideos(videos(7), "/1/shorts"));
    expect(map).toEqual([0, 1, 2, null, 3, 4, 5, null, 6]);
    // The fifth video (number 4) opens at list position 5.
    expect(positionOfVideo(map, 4)).toBe(5);
    expect(positionOfVideo(map, 42)).toBe(0);
    // Preloading skips the ad item.
    expect(nextVideoAfter(map, 2)).toBe(3);
    expect(nextVideoAfter(map, 8)).toBeNull();
  });

  it("keeps the first video of each stream address, in order", () => {
    const list = [video(0), video(1, "https://media.test/v0.mp4"), video(2)];
    expect(ids(dedupeByUri(list))).toEqual(["v0", "v2"]);
  });
});

describe("the player pool", () => {
  const pool = (count: number) =>
    createPlayerPool(count, createFakeVideoPlayer, (player, index) => {
      player.loop = true;
      if (index === 0) player.replace("https://media.test/v0.mp4");
    }) as FakeVideoPlayer[];
  const holding = (players: FakeVideoPlayer[]) => players.flatMap((p, k) => (p.uri ? [k] : []));

  it("makes one looping player per video, with only the first given its video", () => {
    const players = pool(4);
    expect(players).toHaveLength(4);
    expect(players.every((p) => p.loop)).toBe(true);
    expect(holding(players)).toEqual([0]);
  });

  it("lets at most two players hold a video however the listener swipes", () => {
    const list = videos(8);
    const players = pool(8);
    const uris = list.map((v) => v.uri);
    for (const current of [0, 1, 2, 5, 4, 7]) {
      keepSourcesAround(players, current, current + 1 < 8 ? current + 1 : null, uris);
      expect(holding(players).length).toBeLessThanOrEqual(SHORTS.maxPlayersWithSource);
      expect(players[current].uri).toBe(uris[current]);
    }
    expect(holding(players)).toEqual([7]);
  });

  it("gives a player whose video never loaded its video again, but leaves one that is loading", () => {
    const players = pool(2);
    const uris = videos(2).map((v) => v.uri);
    players[0].emit("statusChange", { status: "loading" });
    keepSourcesAround(players, 0, 1, uris);
    expect(players[0].calls.filter(([name]) => name === "replace")).toHaveLength(1);
    players[0].emit("statusChange", { status: "error" });
    keepSourcesAround(players, 0, 1, uris);
    expect(players[0].calls.filter(([name]) => name === "replace")).toHaveLength(2);
  });
});

describe("progress milestones", () => {
  it.each<[number, number[], number[]]>([
    [9, [], []],
    [10, [], [10]],
    [80, [], [10, 25, 50, 75]],
    [95, [10, 25], [50, 75, 90]],
    [100, [10, 25, 50, 75, 90], []],
  ])("at %s %% with %j sent, sends %j", (progress, sent, expected) => {
    expect(milestonesReached(progress, new Set(sent))).toEqual(expected);
  });
});

describe("the route's page and the next page", () => {
  it.each<[string | string[] | undefined, number]>([
    [undefined, 1],
    ["2", 2],
    ["abc", 1],
    ["0", 1],
    ["1.5", 1],
    [["3", "4"], 3],
  ])("page %j reads as %s", (value, page) => {
    expect(pageFromParam(value)).toBe(page);
  });

  it("asks for the next page around the route's video, else the first video's", () => {
    expect(nextPageRoute(1, "vx1010", videos(2))).toBe("/videos/vx1010?page=2");
    expect(nextPageRoute(2, undefined, videos(2))).toBe("/videos/v0?page=3");
    expect(nextPageRoute(1, undefined, [])).toBeNull();
  });
});
