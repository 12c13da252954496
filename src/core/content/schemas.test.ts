import {
  getPageComponentType,
  getPageComponentValue,
  PAGE_COMPONENT_TYPES,
  parseCollectionItem,
  parseCollectionItems,
  parseListingPage,
  parsePageComponent,
  parsePageComponents,
  PageComponentType,
} from "./index";

describe("PageComponentType", () => {
  test("holds the twenty kinds, each named by itself", () => {
    expect(PAGE_COMPONENT_TYPES).toHaveLength(20);
    for (const [key, value] of Object.entries(PageComponentType)) expect(value).toBe(key);
  });
});

describe("parsePageComponents", () => {
  test("keeps readable components in order and keeps out what the renderer cannot draw", () => {
    const components = parsePageComponents([
      { richTextSection: { heading: "About", node: { type: "document", content: [] } } },
      { carousel3d: { items: [] } },
      null,
      "collection",
      [],
      { adSlot: { id: "ad-1", mode: "mobile", size: "300x250" } },
      { collection: { items: [] }, featureBlock: { heading: "Two kinds" } },
      { toplinks: null },
      {},
      { embed: { url: "https://embed.test/x" } },
    ]);
    expect(components.map((c) => getPageComponentType(c))).toEqual(["richTextSection", "adSlot", "embed"]);
  });

  test.each([undefined, null, "page", { components: [] }])("%j gives no components", (input) => {
    expect(parsePageComponents(input)).toEqual([]);
  });

  test("a field of the wrong shape reads as absent and the rest of the component stays", () => {
    const component = parsePageComponent({
      adSlot: { id: 42, mode: ["mobile"], size: "300x50, 320x50", extra: { kept: true } },
    });
    expect(component).toEqual({ adSlot: { id: "42", size: "300x50, 320x50", extra: { kept: true } } });
  });

  test("keys beside the kind are dropped", () => {
    expect(parsePageComponent({ embed: { url: "u" }, __typename: "Embed" })).toEqual({ embed: { url: "u" } });
  });

  test("a rich-text section whose node is not a node keeps its heading", () => {
    const component = parsePageComponent({ richTextSection: { heading: "About", node: "<p>html</p>" } });
    expect(getPageComponentValue(component, "richTextSection")).toEqual({ heading: "About" });
  });

  test("a collection keeps its good items and drops the rest", () => {
    const component = parsePageComponent({
      collection: {
        id: "recentlyPlayed",
        heading: "Jump Back In",
        layout: "Rail",
        cardType: "hologram",
        railVariant: "doubleRow",
        railDisplayCount: "2.4",
        items: [
          { type: "story", id: "a1", headline: "Kia ora", href: "/articles/kia-ora" },
          { type: "story", headline: "No id" },
          { type: "spaceship", id: "s1" },
          { type: "station", id: 7, name: "The Hits", logo: { alt: "no url" }, brandColor: "#fff" },
          "not an item",
        ],
      },
    });
    const value = getPageComponentValue(component, "collection");
    expect(value).toMatchObject({
      id: "recentlyPlayed",
      heading: "Jump Back In",
      layout: "Rail",
      railVariant: "doubleRow",
    });
    expect(value?.cardType).toBeUndefined();
    expect(value?.railDisplayCount).toBeUndefined();
    expect(value?.items).toEqual([
      { type: "story", id: "a1", headline: "Kia ora", href: "/articles/kia-ora" },
      { type: "station", id: "7", name: "The Hits", brandColor: "#fff" },
    ]);
  });

  test("a collection without a list of items has no items", () => {
    expect(
      getPageComponentValue(parsePageComponent({ collection: { items: "soon" } }), "collection")?.items,
    ).toEqual([]);
  });

  test("getPageComponentValue gives nothing for another kind", () => {
    expect(getPageComponentValue(parsePageComponent({ embed: { url: "u" } }), "collection")).toBeUndefined();
    expect(getPageComponentValue(undefined, "embed")).toBeUndefined();
  });
});

describe("parseCollectionItem", () => {
  test("keeps fields it does not know and drops known fields of the wrong shape", () => {
    expect(
      parseCollectionItem({
        type: "video",
        id: "v1",
        videoId: 991,
        heading: ["not", "text"],
        duration: "long",
        thumbnail: { url: "https://img.test/t.jpg", alt: 3 },
        aspectRatio: "9:16",
        categories: [{ slug: "music" }],
      }),
    ).toEqual({
      type: "video",
      id: "v1",
      videoId: "991",
      thumbnail: { url: "https://img.test/t.jpg" },
      aspectRatio: "9:16",
      categories: [{ slug: "music" }],
    });
  });

  test("an item's image set keeps its readable versions", () => {
    expect(
      parseCollectionItem({
        type: "podcast",
        id: "p1",
        image: { image: { url: "a" }, squareVersionImage: "b", caption: "Cap" },
        actions: [{ title: "Listen", href: "/podcasts/p1" }, 5],
      }),
    ).toEqual({
      type: "podcast",
      id: "p1",
      image: { image: { url: "a" }, caption: "Cap" },
      actions: [{ title: "Listen", href: "/podcasts/p1" }],
    });
  });

  test.each([
    ["no type", { id: "x" }],
    ["an unknown type", { type: "hologram", id: "x" }],
    ["an empty id", { type: "story", id: "" }],
    ["an id that is a record", { type: "story", id: { value: 1 } }],
    ["not a record", ["story", "x"]],
  ])("an item with %s is left out", (_case, input) => {
    expect(parseCollectionItem(input)).toBeUndefined();
  });

  test("parseCollectionItems of something that is not a list gives no items", () => {
    expect(parseCollectionItems({ type: "story", id: "x" })).toEqual([]);
  });
});

describe("parseListingPage", () => {
  test("reads a listing body", () => {
    const page = parseListingPage({
      id: "home",
      heading: "Home",
      mobileComponents: [{ collection: { heading: "Latest", items: [] } }, { mystery: {} }],
      categories: [
        { id: "c1", heading: "Music", href: "/articles/categories/music" },
        { heading: "No id" },
        { id: "c2", heading: 4 },
      ],
      ads: { disableAds: false, targeting: { section: "home" } },
      publishedDate: "2025-04-06",
    });
    expect(page.heading).toBe("Home");
    expect(page.mobileComponents).toEqual([{ collection: { heading: "Latest", items: [] } }]);
    expect(page.categories).toEqual([
      { id: "c1", heading: "Music", href: "/articles/categories/music" },
      { id: "c2", heading: "" },
    ]);
    expect(page.ads).toEqual({ disableAds: false, targeting: { section: "home" } });
  });

  test.each([
    undefined,
    null,
    "oops",
    [],
    { heading: 5, mobileComponents: "x", categories: {}, ads: "none" },
  ])("a body of %j gives an empty listing", (input) => {
    const page = parseListingPage(input);
    expect(page).toMatchObject({ heading: "", mobileComponents: [], categories: [] });
    expect(page.ads).toBeUndefined();
  });
});
