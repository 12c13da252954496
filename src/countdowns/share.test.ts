import { createFakeShareFile } from "@/platform/share-file/fake";
import { PELU_REWARD_EVENT, rewardEventEmitter } from "@/tracking/rewards/emitter";

import type { CountdownSong } from "./competitionApi";
import { shareEntryImage, shareVoteImage } from "./share";

const events: unknown[] = [];
let off: () => void;
beforeEach(() => {
  events.length = 0;
  off = rewardEventEmitter.on(PELU_REWARD_EVENT, (e) => events.push(e));
});
afterEach(() => off());

const entry: CountdownSong = {
  rank: "1",
  title: "Ferry Home",
  artist: "Low Cloud",
  albumYear: "2001",
  rankOneYearAgo: "3",
  rankTwoYearAgo: "",
  timestamp: "t",
  albumArt: "https://img.example/a.png",
  id: "ferry home-low cloud-2001",
};

it("shares the vote image with the encoded uid and the listener's token, then sends the reward", async () => {
  const service = createFakeShareFile();
  await shareVoteImage(
    {
      slug: "ridge-top-500",
      uid: "a&b",
      shareImageTitle: "My votes",
      shareMessage: "Mine",
      shareUrl: "https://x",
    },
    service,
    async () => "id-token-1",
  );
  expect(service.downloads[0].url).toMatch(/\/api\/images\/countdown\?slug=ridge-top-500&uid=a%26b$/);
  expect(service.downloads[0].headers).toEqual({ Authorization: "Bearer id-token-1" });
  expect(service.shared[0].options).toEqual({ message: "Mine\n https://x", title: "My votes" });
  expect(service.shared[0].file?.name).toBe("My votes.png");
  expect(events).toEqual([{ event: "share", data: { contentId: "ridge-top-500", content: "voting image" } }]);
});

it.each([
  ["the download is not an image", { imageReplies: false }],
  ["the share sheet does not open", { shareOpens: false }],
])("sends no reward when %s", async (_name, options) => {
  if ("imageReplies" in options) expectConsole("error", /Download failed or was cancelled/);
  await shareVoteImage({ slug: "s", uid: "u", shareImageTitle: "t" }, createFakeShareFile(options));
  expect(events).toEqual([]);
});

it("writes an entry image under the share title, overwriting the same file", async () => {
  const service = createFakeShareFile();
  global.fetch = jest.fn(
    async () => new Response(new Uint8Array([137, 80, 78, 71]), { status: 200 }),
  ) as never;
  await shareEntryImage({ song: entry, slug: "s", shareTitle: "../Top 50" }, service);
  await shareEntryImage({ song: entry, slug: "s", shareTitle: "../Top 50" }, service);
  expect([...service.files.keys()]).toEqual(["Top 50.png"]);
  expect(service.files.get("Top 50.png")?.data).toBe("iVBORw==");
  expect(events).toHaveLength(2);
});

it("an image route answering 500 leaves no file and opens no sheet", async () => {
  expectConsole("error", /failed to fetch share image/);
  const service = createFakeShareFile();
  global.fetch = jest.fn(async () => new Response("", { status: 500 })) as never;
  await shareEntryImage({ song: entry, slug: "s", shareTitle: "t" }, service);
  expect(service.files.size).toBe(0);
  expect(service.shared).toEqual([]);
});

it("an entry without artwork shares its text and the page's link", async () => {
  const service = createFakeShareFile();
  await shareEntryImage({ song: { ...entry, albumArt: "" }, slug: "kestrel", shareMessage: "Hi" }, service);
  expect(service.shared[0].text?.url).toMatch(/\/countdowns\/kestrel$/);
  expect(service.shared[0].text?.message).toBe("Hi");
});
