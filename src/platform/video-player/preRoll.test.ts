import { MAX_WRAPPERS, parseAdDuration, preRollPlatform, resolvePreRoll } from "./preRoll";

const mockWarn = jest.fn();
jest.mock("@/core/logging/log", () => ({
  ...jest.requireActual("@/core/logging/log"),
  warn: (...args: unknown[]) => mockWarn(...args),
}));

const TAG = "https://ads.test/gampad/ads?output=vmap&ppid=listener-secret";

const vmap = (breaks: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>
<vmap:VMAP xmlns:vmap="http://www.iab.net/videosuite/vmap" version="1.0">${breaks}</vmap:VMAP>`;

const adBreak = (source: string, offset = "start", type = "linear") =>
  `<vmap:AdBreak timeOffset="${offset}" breakType="${type}" breakId="b">
     <vmap:AdSource id="s" allowMultipleAds="false" followRedirects="true">${source}</vmap:AdSource>
   </vmap:AdBreak>`;

const tagUri = (url: string) => `<vmap:AdTagURI templateType="vast3"><![CDATA[${url}]]></vmap:AdTagURI>`;

const MEDIA = `
  <MediaFile delivery="progressive" type="video/mp4" width="1920" height="1080"><![CDATA[https://cdn.test/ad-1080.mp4]]></MediaFile>
  <MediaFile delivery="progressive" type="video/mp4" width="640" height="360"><![CDATA[https://cdn.test/ad-360.mp4]]></MediaFile>
  <MediaFile delivery="streaming" type="application/x-mpegURL" width="1280"><![CDATA[https://cdn.test/ad.m3u8]]></MediaFile>`;

const inline = (media = MEDIA) => `<VAST version="3.0"><Ad id="a1"><InLine>
  <AdSystem>Test</AdSystem><AdTitle>Kestrel Coffee</AdTitle>
  <Impression><![CDATA[https://px.test/imp?id=1]]></Impression>
  <Impression>http://px.test/plain-imp</Impression>
  <Creatives><Creative><Linear>
    <Duration>00:00:15.500</Duration>
    <TrackingEvents>
      <Tracking event="start">https://px.test/start?a=1&amp;b=2</Tracking>
      <Tracking event="firstQuartile"><![CDATA[https://px.test/q1]]></Tracking>
      <Tracking event="midpoint"><![CDATA[https://px.test/mid]]></Tracking>
      <Tracking event="thirdQuartile"><![CDATA[https://px.test/q3]]></Tracking>
      <Tracking event="complete"><![CDATA[https://px.test/complete]]></Tracking>
      <Tracking event="mute"><![CDATA[https://px.test/mute]]></Tracking>
    </TrackingEvents>
    <VideoClicks><ClickThrough>https://kestrel.test/coffee?a=1&amp;b=2</ClickThrough></VideoClicks>
    <MediaFiles>${media}</MediaFiles>
  </Linear></Creative></Creatives>
</InLine></Ad></VAST>`;

const wrapper = (next: string, n = 0) => `<VAST version="3.0"><Ad id="w${n}"><Wrapper>
  <AdSystem>Wrap</AdSystem>
  <VASTAdTagURI><![CDATA[${next}]]></VASTAdTagURI>
  <Impression><![CDATA[https://px.test/wrap-imp-${n}]]></Impression>
  <Creatives><Creative><Linear><TrackingEvents>
    <Tracking event="complete"><![CDATA[https://px.test/wrap-complete-${n}]]></Tracking>
  </TrackingEvents></Linear></Creative></Creatives>
</Wrapper></Ad></VAST>`;

/** A fetch answering each address from the table, and 404 otherwise. */
function serve(table: Record<string, string>) {
  return jest.fn(async (input: RequestInfo | URL) => {
    const body = table[String(input)];
    return new Response(body ?? "", { status: body === undefined ? 404 : 200 });
  }) as jest.Mock & typeof fetch;
}

const request = () => ({ width: 720, signal: new AbortController().signal });

// The parser is fetched on demand in the app; here it is at hand.
jest.mock("./xmlParser", () => ({ loadAdXmlParser: async () => jest.requireActual("fast-xml-parser") }));

beforeEach(() => mockWarn.mockClear());

it("follows the VMAP's pre-roll to its VAST and takes the MP4 closest to the player's width", async () => {
  const fetchMock = serve({
    [TAG]: vmap(
      adBreak(tagUri("https://ads.test/vast/1"), "00:00:30.000") + adBreak(tagUri("https://ads.test/vast/1")),
    ),
    "https://ads.test/vast/1": inline(),
  });
  const ad = await resolvePreRoll(TAG, request(), fetchMock);
  expect(ad).toEqual({
    mediaUrl: "https://cdn.test/ad-360.mp4",
    duration: 15.5,
    impressions: ["https://px.test/imp?id=1"],
    tracking: {
      start: ["https://px.test/start?a=1&b=2"],
      firstQuartile: ["https://px.test/q1"],
      midpoint: ["https://px.test/mid"],
      thirdQuartile: ["https://px.test/q3"],
      complete: ["https://px.test/complete"],
    },
    clickThrough: "https://kestrel.test/coffee?a=1&b=2",
  });
  expect(fetchMock).toHaveBeenCalledTimes(2);
});

it("takes the VAST carried inside the break", async () => {
  const fetchMock = serve({
    [TAG]: vmap(adBreak(`<vmap:VASTAdData>${inline()}</vmap:VASTAdData>`)),
  });
  const ad = await resolvePreRoll(TAG, { ...request(), width: 1920 }, fetchMock);
  expect(ad.mediaUrl).toBe("https://cdn.test/ad-1080.mp4");
});

it("follows a wrapper chain, keeping every wrapper's pixels", async () => {
  const fetchMock = serve({
    [TAG]: vmap(adBreak(tagUri("https://ads.test/w0"))),
    "https://ads.test/w0": wrapper("https://ads.test/w1", 0),
    "https://ads.test/w1": wrapper("https://ads.test/inline", 1),
    "https://ads.test/inline": inline(),
  });
  const ad = await resolvePreRoll(TAG, request(), fetchMock);
  expect(ad.impressions).toEqual([
    "https://px.test/wrap-imp-0",
    "https://px.test/wrap-imp-1",
    "https://px.test/imp?id=1",
  ]);
  expect(ad.tracking.complete).toEqual([
    "https://px.test/wrap-complete-0",
    "https://px.test/wrap-complete-1",
    "https://px.test/complete",
  ]);
});

it.each([
  [MAX_WRAPPERS, true],
  [MAX_WRAPPERS + 1, false],
])("with %i wrappers in a row the ad is used: %s", async (depth, used) => {
  const table: Record<string, string> = { [TAG]: vmap(adBreak(tagUri("https://ads.test/w0"))) };
  for (let n = 0; n < depth; n += 1)
    table[`https://ads.test/w${n}`] = wrapper(`https://ads.test/w${n + 1}`, n);
  table[`https://ads.test/w${depth}`] = inline();
  const result = resolvePreRoll(TAG, request(), serve(table));
  if (used) await expect(result).resolves.toMatchObject({ mediaUrl: "https://cdn.test/ad-360.mp4" });
  else await expect(result).rejects.toThrow(`more than ${MAX_WRAPPERS} VAST wrappers`);
});

it.each([
  [
    "no pre-roll break",
    { [TAG]: vmap(adBreak(tagUri("https://ads.test/v"), "00:05:00.000")) },
    "no pre-roll break",
  ],
  [
    "a non-linear pre-roll only",
    { [TAG]: vmap(adBreak(tagUri("https://ads.test/v"), "start", "nonlinear")) },
    "no pre-roll break",
  ],
  [
    "no MP4 media",
    {
      [TAG]: vmap(adBreak(tagUri("https://ads.test/v"))),
      "https://ads.test/v": inline(
        `<MediaFile delivery="streaming" type="application/x-mpegURL"><![CDATA[https://cdn.test/a.m3u8]]></MediaFile>
         <MediaFile delivery="progressive" type="video/webm"><![CDATA[https://cdn.test/a.webm]]></MediaFile>
         <MediaFile delivery="progressive" type="video/mp4" apiFramework="VPAID"><![CDATA[https://cdn.test/vpaid.mp4]]></MediaFile>`,
      ),
    },
    "no progressive https MP4 media",
  ],
  [
    "http media only",
    {
      [TAG]: vmap(adBreak(tagUri("https://ads.test/v"))),
      "https://ads.test/v": inline(
        `<MediaFile delivery="progressive" type="video/mp4" width="640"><![CDATA[http://cdn.test/ad.mp4]]></MediaFile>`,
      ),
    },
    "no progressive https MP4 media",
  ],
  [
    "an http ad address",
    { [TAG]: vmap(adBreak(tagUri("http://ads.test/v"))) },
    "without an https ad address",
  ],
  [
    "an empty VAST",
    { [TAG]: vmap(adBreak(tagUri("https://ads.test/v"))), "https://ads.test/v": "<VAST/>" },
    /no (ad|VAST)/,
  ],
  [
    "a DOCTYPE",
    { [TAG]: `<?xml version="1.0"?><!DOCTYPE v [<!ENTITY a "aaaa">]>${vmap("")}` },
    "an ad answer with a DOCTYPE",
  ],
  ["an ad server error", {}, "the ad server answered 404"],
])("%s gives no ad", async (_name, table, reason) => {
  await expect(resolvePreRoll(TAG, request(), serve(table))).rejects.toThrow(reason);
});

it("answers an unmixed VAST (ad rules off) directly", async () => {
  const ad = await resolvePreRoll(TAG, request(), serve({ [TAG]: inline() }));
  expect(ad.mediaUrl).toBe("https://cdn.test/ad-360.mp4");
});

describe("the phone's ad layer", () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it("answers a failure with no ad, and writes the reason without any address", async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError("Network request failed");
    }) as typeof fetch;
    await expect(preRollPlatform.loadPreRoll(TAG, request())).resolves.toBeNull();
    expect(mockWarn).toHaveBeenCalledWith("[VideoPlayer] Pre-roll skipped:", "TypeError");
    expect(JSON.stringify(mockWarn.mock.calls)).not.toContain("listener-secret");
  });

  it("fires https pixels with a fresh cache buster, and never plain-text ones", () => {
    const fetchMock = jest.fn(async () => new Response("")) as jest.Mock & typeof fetch;
    global.fetch = fetchMock;
    preRollPlatform.firePixel("https://px.test/imp?cb=[CACHEBUSTING]");
    preRollPlatform.firePixel("http://px.test/imp");
    preRollPlatform.firePixel("javascript:alert(1)");
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(String(fetchMock.mock.calls[0][0])).toMatch(/^https:\/\/px\.test\/imp\?cb=\d{8}$/);
  });
});

it.each([
  ["00:00:30", 30],
  ["01:02:03.250", 3723.25],
  ["30", 0],
  ["", 0],
])("reads the duration %j as %d s", (text, seconds) => {
  expect(parseAdDuration(text)).toBe(seconds);
});
