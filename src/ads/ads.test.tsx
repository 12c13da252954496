import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, renderHook, screen, waitFor } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import type { ReactNode } from "react";

import type { FakeAds } from "@/platform/ads/fake";

import {
  AdContextProvider,
  AdSlot,
  buildCustParams,
  createPPID,
  generateAdUrl,
  getOrCreatePPID,
  gpsTargetingParams,
  injectAds,
  injectAdsInRichTextSection,
  InterstitialAdSlot,
  interstitialAdViewedAtom,
  locationFor,
  parseAdSizes,
  registerAdClickSink,
  useAdContext,
  usePreRollAdConfig,
  withAdsEnabled,
} from "./index";

jest.mock("expo-router", () =>
  jest
    .requireActual<typeof import("@/tracking/testing/router")>("@/tracking/testing/router")
    .focusedRouter("/videos/clip-1"),
);
jest.mock("@/platform/ads", () =>
  jest.requireActual<typeof import("@/platform/ads/fake")>("@/platform/ads/fake").createFakeAds(),
);

const ads = jest.requireMock("@/platform/ads") as FakeAds;

beforeEach(async () => {
  await AsyncStorage.clear();
  ads.banners.splice(0);
  ads.interstitials.splice(0);
});

describe("sizes", () => {
  test.each([
    [undefined, ["MEDIUM_RECTANGLE"]],
    ["", ["MEDIUM_RECTANGLE"]],
    ["320x50", ["BANNER"]],
    ["300x50, 300x75, 320x50, 320x100", ["BANNER", "LARGE_BANNER"]],
    ["300x600, 300x250", ["MEDIUM_RECTANGLE"]],
    ["336x280, 300x250", ["MEDIUM_RECTANGLE"]],
    ["728x90,320x100", ["LEADERBOARD", "LARGE_BANNER"]],
    [
      ["320x100", "320x50"],
      ["LARGE_BANNER", "BANNER"],
    ],
  ])("%j requests %j", (adSize, sizes) => expect(parseAdSizes(adSize)).toEqual(sizes));
});

describe("PPID", () => {
  test.each([
    ["A".repeat(31), false],
    [`${"A".repeat(31)}a`, false],
    ["A".repeat(32), true],
    ["9".repeat(150), true],
    ["9".repeat(151), false],
  ])("a stored %s is kept: %s", async (stored, kept) => {
    await AsyncStorage.setItem("ppid", stored);
    const ppid = await getOrCreatePPID();
    if (kept) expect(ppid).toBe(stored);
    else expect(ppid).toMatch(/^PPID[0-9A-F]{32}$/);
    expect(await AsyncStorage.getItem("ppid")).toBe(ppid);
  });

  test("overlapping first calls share one creation; later calls give the same value", async () => {
    const [a, b] = await Promise.all([getOrCreatePPID(), getOrCreatePPID()]);
    expect(a).toBe(b);
    expect(await getOrCreatePPID()).toBe(a);
    expect(createPPID()).toHaveLength(36);
  });
});

const plain = (n: number) => Array.from({ length: n }, (_, i) => ({ image: { id: `c${i + 1}` } }));
const adIds = (list: Record<string, unknown>[]) =>
  list.flatMap((component, index) =>
    "adSlot" in component ? [[index, (component.adSlot as { id: string }).id]] : [],
  );

describe("ad injection", () => {
  test.each([
    [2, []],
    [3, [[2, "ad-slot-1"]]],
  ])("%d plain components get %j", (n, expected) => expect(adIds(injectAds(plain(n)))).toEqual(expected));

  test("40 plain components get ad-slot-1 to ad-slot-10 after components 2, 5, 8 ... 29", () => {
    const out = injectAds(plain(40));
    const after = out.flatMap((component, index) =>
      "adSlot" in component ? [(out[index - 1] as { image: { id: string } }).image.id] : [],
    );
    expect(after).toEqual(["c2", "c5", "c8", "c11", "c14", "c17", "c20", "c23", "c26", "c29"]);
    expect(adIds(out).map(([, id]) => id)).toEqual(Array.from({ length: 10 }, (_, i) => `ad-slot-${i + 1}`));
    expect(out.find((component) => "adSlot" in component)).toEqual({
      adSlot: { id: "ad-slot-1", mode: "mobile", size: "336x280, 300x250, 320x100, 320x50, 300x75, 300x50" },
    });
  });

  test.each([
    [{ injectEvery: undefined }, ["c2", "c4", "c6", "c8"]],
    [{ injectEvery: 10, startOffset: 1 }, ["c1"]],
    [{ startOffset: undefined, injectEvery: 3 }, ["c3", "c6"]],
    [{ maxAds: 1 }, ["c2"]],
  ])("options %j put ads after %j of 9", (options, expected) => {
    const out = injectAds(plain(9), options);
    expect(
      out.flatMap((c, i) => ("adSlot" in c ? [(out[i - 1] as { image: { id: string } }).image.id] : [])),
    ).toEqual(expected);
  });

  test("disabled gives the same components and no ads", () => {
    const list = plain(12);
    expect(injectAds(list, { disabled: true })).toEqual(list);
  });

  test("runs of blocks are units; an ad can land inside a rich-text section, which keeps its fields", () => {
    const p = (t: string) => ({ type: "p", content: [{ value: t }] });
    const section = {
      richTextSection: {
        heading: "Story",
        node: { type: "document", content: [p("a"), p("b"), { type: "h2" }, p("c")] },
      },
    };
    const out = injectAds<Record<string, unknown>>([section, { image: { id: "i" } }]);
    const blocks = out[0].richTextSection as {
      heading: string;
      node: { content: { type: string; id?: string }[] };
    };
    expect(blocks.heading).toBe("Story");
    expect(blocks.node.content.map((block) => block.id ?? block.type)).toEqual([
      "p",
      "p",
      "h2",
      "ad-slot-1",
      "p",
    ]);
    expect(out).toHaveLength(2);
    expect(injectAdsInRichTextSection({ node: { type: "paragraph" } })).toEqual({
      node: { type: "paragraph" },
    });
  });
});

describe("pre-roll tag", () => {
  test("custom parameters keep list commas escaped once, and both epId pairs can appear", () => {
    expect(buildCustParams({ genre: ["rock", "pop"], station: "kestrel-fm" }, "abc")).toBe(
      "genre=rock%2Cpop&station=kestrel-fm&epId=abc",
    );
    expect(buildCustParams({ epId: "x" }, "y")).toBe("epId=x&epId=y");
  });

  test("the tag carries the query in order, the site address of the route, and cust_params encoded once more", () => {
    const tag = new URL(
      generateAdUrl({
        adUnitPath: "/1/pelu",
        url: "/videos/clip-1",
        ppid: "PPIDX",
        targeting: { genre: ["rock", "pop"] },
        epId: "e1",
      }),
    );
    expect(`${tag.origin}${tag.pathname}`).toBe("https://pubads.g.doubleclick.net/gampad/ads");
    expect([...tag.searchParams.keys()]).toEqual([
      "iu",
      "sz",
      "cust_params",
      "ciu_szs",
      "ad_rule",
      "gdfp_req",
      "output",
      "unviewed_position_start",
      "env",
      "impl",
      "correlator",
      "ppid",
      "url",
      "description_url",
    ]);
    expect(tag.searchParams.get("url")).toBe("http://127.0.0.1:4010/videos/clip-1");
    expect(tag.searchParams.get("sz")).toBe("620x288|640x480|400x300");
    expect(tag.search).toContain("cust_params=genre%3Drock%252Cpop%26epId%3De1");
  });

  const wrap = (props: { disableAds?: boolean }) =>
    function PageAds({ children }: { children: ReactNode }) {
      return <AdContextProvider {...props}>{children}</AdContextProvider>;
    };

  test("not ready until the PPID is read; then a tag with offset pre", async () => {
    const { result } = renderHook(() => usePreRollAdConfig(), { wrapper: wrap({}) });
    expect(result.current("e1")).toEqual({ ready: false });
    await waitFor(() => expect(result.current("e1").ready).toBe(true));
    expect(result.current("e1")).toMatchObject({ offset: "pre", tag: expect.stringContaining("epId%3De1") });
  });

  test("ads off on the page: ready without a tag from the first answer, with no wait for the PPID", () => {
    const { result } = renderHook(() => usePreRollAdConfig(), { wrapper: wrap({ disableAds: true }) });
    expect(result.current()).toEqual({ ready: true });
  });

  test("a PPID that cannot be read makes the config ready without a tag, never waiting forever", async () => {
    jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error("store down"));
    const { result } = renderHook(() => usePreRollAdConfig(), { wrapper: wrap({}) });
    await waitFor(() => expect(result.current()).toEqual({ ready: true }));
  });
});

describe("location", () => {
  test.each([
    [
      { postcode: "600" },
      { source: "postcode", postcode: "600", latitude: "-36.9182", longitude: "174.7002" },
    ],
    [{ postcode: " 0600 " }, { source: "postcode", postcode: "0600" }],
    [{ postcode: "60" }, { source: "unknown" }],
    [{ postcode: "06000" }, { source: "unknown" }],
    [
      { postcode: "9999", region: "wellington" },
      { source: "region", region: "wellington", latitude: "-41.2865", longitude: "174.7762" },
    ],
    [{ region: "bayofplenty" }, { source: "region", latitude: "-38.0", longitude: "176.5" }],
    [{ region: "westcoast" }, { source: "unknown" }],
    [{ region: "Wellington" }, { source: "unknown" }],
  ])("%j is %j", (place, expected) => {
    const location = locationFor(place);
    expect(location).toMatchObject(expected);
    if (expected.source === "unknown") expect(location).toEqual({ source: "unknown" });
  });
});

test.each([
  [
    { flagEnabled: true, permissionGranted: true },
    { source: "region" as const, latitude: "-41.2865", longitude: "174.7762" },
    { "aw_0_1st.gpslat": "-41.2865", "aw_0_1st.gpslong": "174.7762" },
  ],
  [
    { flagEnabled: false, permissionGranted: true },
    { source: "region" as const, latitude: "-41.2865", longitude: "174.7762" },
    {},
  ],
  [
    { flagEnabled: true, permissionGranted: false },
    { source: "postcode" as const, latitude: "-36.9", longitude: "174.7" },
    {},
  ],
  [{ flagEnabled: true, permissionGranted: true }, { source: "unknown" as const }, {}],
])("stream location parameters with %j and %j are %j", (gates, location, params) => {
  expect(gpsTargetingParams(location, gates)).toEqual(params);
});

describe("ad context and slots", () => {
  let store: ReturnType<typeof createStore>;
  const within = (children: ReactNode, props: Record<string, unknown> = {}) => (
    <Provider store={store}>
      <AdContextProvider {...props}>{children}</AdContextProvider>
    </Provider>
  );
  beforeEach(() => {
    store = createStore();
  });

  test("outside a provider ads are off and a slot draws nothing", () => {
    const { result } = renderHook(() => useAdContext());
    expect(result.current).toEqual({ disableAds: true, ppid: null });
    render(<AdSlot id="ad-slot-1" />);
    expect(screen.queryByTestId("pelu-ad-slot-ad-slot-1")).toBeNull();
  });

  test("a slot requests once the PPID is known, with the page's targeting and its own id winning; a press is logged", async () => {
    const clicks: unknown[] = [];
    registerAdClickSink(async (event) => void clicks.push(event));
    render(
      within(<AdSlot id="ad-slot-1" adSize="300x50, 320x100" />, {
        targeting: { section: "home", "ad-slot-id": "page" },
        other: 1,
      }),
    );
    expect(ads.banners).toHaveLength(0);
    await waitFor(() => expect(ads.banners).toHaveLength(1));
    const [banner] = ads.banners;
    expect(banner.props).toMatchObject({
      unitId: "/6499/example/banner",
      sizes: ["BANNER", "LARGE_BANNER"],
      requestOptions: {
        customTargeting: { section: "home", "ad-slot-id": "ad-slot-1" },
        publisherProvidedId: expect.stringMatching(/^PPID/),
      },
    });
    await act(async () => banner.opened());
    await waitFor(() => expect(clicks).toHaveLength(1));
    expect(clicks[0]).toEqual({
      eventName: "pelu_ad_click",
      eventData: {
        ad_unit_path: "/6499/example/banner",
        ad_slot_id: "ad-slot-1",
        ad_targeting: JSON.stringify({ section: "home", "ad-slot-id": "page" }),
        ppid: banner.props.requestOptions.publisherProvidedId,
        ad_type: "banner",
      },
    });
    act(() => banner.failed());
    expect(screen.queryByTestId("pelu-ad-slot-ad-slot-1")).toBeNull();
    registerAdClickSink(null);
  });

  test("a page with disableAds draws no slot and requests no interstitial", async () => {
    render(
      within(
        <>
          <AdSlot id="ad-slot-1" />
          <InterstitialAdSlot />
        </>,
        { disableAds: true },
      ),
    );
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId("pelu-ad-slot-ad-slot-1")).toBeNull();
    expect(ads.interstitials).toHaveLength(0);
  });

  test("two interstitial slots on one screen request once; a loaded one shows, opening marks it viewed", async () => {
    render(
      within(
        <>
          <InterstitialAdSlot />
          <InterstitialAdSlot />
        </>,
        { targeting: { section: "x" } },
      ),
    );
    await waitFor(() => expect(ads.interstitials).toHaveLength(1));
    const [ad] = ads.interstitials;
    expect(ad).toMatchObject({
      unitId: "/6499/example/interstitial",
      options: { customTargeting: { section: "x" } },
      loads: 1,
    });
    act(() => ad.emit("loaded"));
    expect(ad.shows).toBe(1);
    act(() => ad.emit("opened"));
    expect(store.get(interstitialAdViewedAtom)).toBe(true);
  });

  test("withAdsEnabled names its wrapper", () => {
    function Banner() {
      return null;
    }
    expect(withAdsEnabled(Banner).displayName).toBe("WithAdsEnabled(Banner)");
  });
});
