import { setRewardEventSink, type IdentityRewardEvent } from "@/identity/rewardEvents";
import { createFakeShareFile } from "@/platform/share-file/fake";

import { shareBallotscopeSong, songShareFileTitle } from "./shareSong";

const mockError = jest.fn();
jest.mock("@/core/logging/log", () => ({
  ...jest.requireActual("@/core/logging/log"),
  error: (...args: unknown[]) => mockError(...args),
}));
jest.mock("@/core/settings", () => ({
  ...jest.requireActual("@/core/settings"),
  SITE_ORIGIN: "https://pelu.test",
}));

let events: IdentityRewardEvent[] = [];
beforeEach(() => {
  events = [];
  mockError.mockReset();
  setRewardEventSink(async (e) => void events.push(e));
});
afterAll(() => setRewardEventSink(null));

const item = { id: "song-1", title: "Xq's Zv", rank: 7, artists: [], artworkUrl: "https://img.test/a.png" };

test("the file title keeps letters, digits and dashes", () => {
  expect(songShareFileTitle("countdown", 7, "Xq's Zv")).toBe("countdown-7-Xq-s-Zv");
});

test("reports the reward first, then shares the artwork with the song's link", async () => {
  const files = createFakeShareFile();
  await shareBallotscopeSong({ slug: "ridge-top-500", item, artistNames: "Aroha Kerr" }, files);
  expect(events).toEqual([{ event: "share", data: { contentId: "ridge-top-500", content: "voting image" } }]);
  expect(files.downloads).toEqual([
    { url: "https://img.test/a.png", fileName: "ridge-top-500-7-Xq-s-Zv.png" },
  ]);
  expect(files.shared[0].file?.name).toBe("ridge-top-500-7-Xq-s-Zv.png");
  expect(files.shared[0].options).toMatchObject({
    message:
      "Check out #7: Xq's Zv by Aroha Kerr\n https://pelu.test/countdowns/ridge-top-500/ballotscope/songs/song-1",
    title: "ridge-top-500-7-Xq-s-Zv",
  });
});

test("no artwork: the reward still goes, the share ends quietly with a log", async () => {
  const files = createFakeShareFile({ imageReplies: false });
  await shareBallotscopeSong(
    { slug: "ridge-top-500", item: { ...item, artworkUrl: undefined }, artistNames: "A" },
    files,
  );
  expect(events).toHaveLength(1);
  expect(files.shared).toHaveLength(0);
  expect(mockError).toHaveBeenCalledWith("Download failed or was cancelled");
});

test("a share sheet that cannot open is logged, not thrown", async () => {
  const files = createFakeShareFile({ shareOpens: false });
  await expect(shareBallotscopeSong({ slug: "s", item, artistNames: "A" }, files)).resolves.toBeUndefined();
  expect(mockError).toHaveBeenCalledWith("failed to share image");
});

test("a share layer that throws is logged, not thrown", async () => {
  const files = createFakeShareFile();
  const failure = new Error("no cache");
  files.downloadToCache = async () => {
    throw failure;
  };
  await expect(shareBallotscopeSong({ slug: "s", item, artistNames: "A" }, files)).resolves.toBeUndefined();
  expect(mockError).toHaveBeenCalledWith("failed to share image", failure);
});
