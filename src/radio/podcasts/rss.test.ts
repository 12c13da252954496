import { error as logError } from "@/core/logging/log";

import { formatEpisode, loadRssFeed, loadRssTracklist, parseXmlFeed, rewriteProxiedFeedUrl } from "./rss";

jest.mock("@/core/logging/log", () => ({
  ...jest.requireActual("@/core/logging/log"),
  error: jest.fn(),
  warn: jest.fn(),
}));

const item = (over: Partial<Record<string, string>> = {}) => {
  const parts = {
    guid: "<guid>tag:feed/ep:1//a</guid>",
    title: "<title>Plain</title><itunes:title>  The Real Title  </itunes:title>",
    pubDate: "<pubDate>Mon, 28 Dec 2026 10:00:00 +0000</pubDate>",
    enclosure: '<enclosure url="https://media.test/a.mp3" type="audio/mpeg"/>',
    duration: "<itunes:duration>45:10</itunes:duration>",
    image: '<itunes:image href="https://img.test/a.png"/>',
    explicit: "<itunes:explicit>true</itunes:explicit>",
    description: "<description><![CDATA[<p>Hello</p>]]></description>",
    ...over,
  };
  return `<item>${Object.values(parts).join("")}</item>`;
};

const feed = (...items: string[]) =>
  `<?xml version="1.0"?><rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd"><channel><title>T</title>${items.join("")}</channel></rss>`;

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  fetchSpy = jest.spyOn(globalThis, "fetch");
  jest.mocked(logError).mockClear();
});
afterEach(() => jest.restoreAllMocks());

const serve = (xml: string, status = 200) => fetchSpy.mockResolvedValue(new Response(xml, { status }));

test("an item reads into a playable feed item", async () => {
  serve(feed(item()));
  const { tracklist } = await loadRssFeed("https://feeds.test/a.xml");
  expect(tracklist).toEqual([
    {
      id: "tag_feed_ep_1_a",
      title: "The Real Title",
      duration: 2710,
      slug: "the-real-title",
      streamUrl: "https://media.test/a.mp3",
      artwork: "https://img.test/a.png",
      timestamp: Date.UTC(2026, 11, 28, 10),
      description: "<p>Hello</p>",
      explicit: "yes",
    },
  ]);
});

test.each<[string, string, unknown[]]>([
  ["a channel with one item", feed(item()), [expect.anything()]],
  ["a channel without items", feed(), []],
  ["an item without an enclosure", feed(item({ enclosure: "" })), []],
])("%s", async (_name, xml, expected) => {
  serve(xml);
  expect((await loadRssFeed("https://feeds.test/a.xml")).tracklist).toEqual(expected);
});

test.each<[Partial<Record<string, string>>, string, unknown]>([
  [{ duration: "" }, "duration", 0],
  [{ duration: "<itunes:duration>1:02:03</itunes:duration>" }, "duration", 3723],
  [{ explicit: "" }, "explicit", "no"],
  [{ explicit: "<itunes:explicit>clean</itunes:explicit>" }, "explicit", "clean"],
  [{ image: "" }, "artwork", "/images/playlist-placeholder.svg"],
])("field fallbacks: %j gives %s %j", async (over, field, value) => {
  serve(feed(item(over)));
  const [first] = (await loadRssFeed("https://feeds.test/a.xml")).tracklist;
  expect(first[field as keyof typeof first]).toEqual(value);
});

test("one item with an unreadable pubDate drops only that item", async () => {
  serve(feed(item({ guid: "<guid>bad</guid>", pubDate: "<pubDate>not a date</pubDate>" }), item()));
  const { tracklist } = await loadRssFeed("https://feeds.test/a.xml");
  expect(tracklist.map((i) => i.id)).toEqual(["tag_feed_ep_1_a"]);
});

test.each([
  [
    "a DOCTYPE with an entity",
    `<?xml version="1.0"?><!DOCTYPE rss [<!ENTITY x "boom">]>${feed(item())}`,
    200,
  ],
  ["a server error", "oops", 500],
  ["markup that is not XML", "<rss><channel><item>", 200],
])("%s gives an empty list and a log line", async (_name, xml, status) => {
  serve(xml, status);
  expect((await loadRssFeed("https://feeds.test/a.xml")).tracklist).toEqual([]);
  expect(logError).toHaveBeenCalledWith(
    expect.stringContaining("Failed to load RSS feed from "),
    expect.anything(),
  );
});

test("a feed URL that is not absolute fails the call", async () => {
  await expect(loadRssFeed("/relative.xml")).rejects.toThrow();
});

test("the tracklist reading keeps items with fallbacks", async () => {
  serve(feed(item(), "<item><title>No guid</title></item>"));
  const { tracklist } = await loadRssTracklist("https://feeds.test/a.xml");
  expect(tracklist[0]).toMatchObject({ id: "tag:feed/ep:1//a", audioUrl: "https://media.test/a.mp3" });
  expect(tracklist[1]).toMatchObject({ id: "episode-1", title: "No guid", audioUrl: "", image: { url: "" } });
});

test("parseXmlFeed keeps prefixes and types attribute values", async () => {
  const parsed = (await parseXmlFeed(
    '<a><itunes:image href="x" n="3" ok="true">t</itunes:image></a>',
  )) as any;
  expect(parsed.a["itunes:image"]).toEqual({ "@_href": "x", "@_n": 3, "@_ok": true, "#text": "t" });
});

test.each([
  ["https://www.pelu.co.nz/rss-proxy/feed.xml?x=1", "http://localhost:8081/rss-proxy/feed.xml"],
  [
    "https://www.pelu.co.nz.evil.test/rss-proxy/feed.xml",
    "https://www.pelu.co.nz.evil.test/rss-proxy/feed.xml",
  ],
  ["https://pelu-feeds.test/rss-proxy/feed.xml", "https://pelu-feeds.test/rss-proxy/feed.xml"],
  ["https://www.pelu.co.nz/other/feed.xml", "https://www.pelu.co.nz/other/feed.xml"],
])("the proxy rewrite of %s matches exact hosts only", (url, expected) => {
  expect(rewriteProxiedFeedUrl(url, "http://localhost:8081", new Set(["www.pelu.co.nz"]))).toBe(expected);
});

test("without a page origin a proxied URL stays as it is", () => {
  const url = "https://www.pelu.co.nz/rss-proxy/feed.xml";
  expect(rewriteProxiedFeedUrl(url, null, new Set(["www.pelu.co.nz"]))).toBe(url);
});

test.each([
  [3599, "59 min"],
  [60, "1 min"],
])("formatEpisode gives %i seconds as %s", (duration, text) => {
  const base = {
    id: "a",
    title: "A",
    slug: "a",
    streamUrl: "u",
    artwork: "",
    timestamp: NaN,
    description: "<b>x</b>",
    explicit: "no",
  };
  const shown = formatEpisode({ ...base, duration });
  expect(shown).toMatchObject({ duration: text, image: undefined, publishedDate: "", description: "x" });
});
