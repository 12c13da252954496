/*
 * Checks page tracking at two levels. The payload builder is called directly with small records,
 * and the hook is rendered in a store of its own with fake Braze and Amplitude clients that record
 * what reaches them. The hook tests set the user document and the flag in the store before
 * rendering, because sign-in, flag and skip together decide which events go out. The fakes live as
 * long as the file, so they are emptied before each hook test.
 */
import { renderHook } from "@testing-library/react-native";
import { atom, createStore, Provider } from "jotai";
import type { ReactNode } from "react";

import type { FakeAmplitude } from "@/platform/amplitude/fake";
import { createFakeAmplitude } from "@/platform/amplitude/fake";
import type { FakeBraze } from "@/platform/braze/fake";
import { ampli } from "@/tracking/amplitude/ampli";
import { featureFlagsAtom, featureFlagsLoadedAtom } from "@/tracking/flags/atoms";
import { registerTrackingUserSource, type TrackedUserDocument } from "@/tracking/user";

import { buildPageInitPayload, useTrackPageView } from "./index";

// Jest lifts the mock calls above the imports, so each factory fetches its fake through
// requireActual.
jest.mock("expo-router", () =>
  jest
    .requireActual<typeof import("@/tracking/testing/router")>("@/tracking/testing/router")
    .focusedRouter("/x"),
);
jest.mock("@/platform/braze", () => ({
  braze: jest
    .requireActual<typeof import("@/platform/braze/fake")>("@/platform/braze/fake")
    .createFakeBraze(),
}));

/**
 * This is the very instance the tracking code gets from the mocked module, so its recorded events
 * are the ones the hook caused.
 */
const braze = jest.requireMock("@/platform/braze").braze as FakeBraze;
const amplitude: FakeAmplitude = createFakeAmplitude();
// Amplitude is not mocked as a module: the real ampli wrapper is loaded once with the fake as its
// client, so events pass through the wrapper before they are recorded.
ampli.load({ client: { instance: amplitude } });

describe("page-init payloads", () => {
  test.each([
    ["home", undefined, { pageType: "pelu Home", relatedCatalogueObjects: { contentType: ["peluHome"] } }],
    ["sign in", undefined, { pageType: "Sign In", relatedCatalogueObjects: { contentType: ["signIn"] } }],
    [
      "sign up",
      undefined,
      { pageType: "pelu Sign Up", relatedCatalogueObjects: { contentType: ["signUp"] } },
    ],
    [
      "library",
      undefined,
      { pageType: "Your Library", relatedCatalogueObjects: { contentType: ["yourLibrary"] } },
    ],
    [
      "category",
      { id: "c", heading: "Top Podcasts" },
      { relatedCatalogueObjects: { categories: ["Top Podcasts"], contentType: ["podcastCategory"] } },
    ],
    [
      "category",
      { id: "c", heading: "Article Picks" },
      { relatedCatalogueObjects: { contentType: ["articleCategory"] } },
    ],
    [
      "category",
      { id: "c", heading: "Podcast article mix" },
      { relatedCatalogueObjects: { contentType: ["articleCategory"] } },
    ],
    [
      "listing",
      { id: "l", heading: "Podcasts", slug: "/podcasts" },
      { pageType: "Listing Page", relatedCatalogueObjects: { contentType: ["podcastListing"] } },
    ],
    [
      "article detail",
      {
        id: "a",
        headline: "News",
        slug: "news",
        authors: [{ name: "Ann" }],
        stations: [{ id: "s1" }],
        categories: [{ slug: "c1" }, { slug: "c2" }],
        tags: [{ path: "t/1" }],
      },
      {
        pageType: "Article Page",
        catalogueItem: {
          id: "a",
          name: "News",
          publishedDate: "",
          collectionItem: { type: "story", id: "a", headline: "News", href: "/articles/news" },
        },
        relatedCatalogueObjects: {
          author: ["Ann"],
          brand: ["s1"],
          categories: ["c1", "c2", "t/1"],
          contentType: ["article"],
        },
      },
    ],
    [
      "live radio",
      { id: "r", name: "Zestra", slug: "zestra-fm" },
      {
        pageType: "Live Radio Page",
        relatedCatalogueObjects: { brand: ["r"], categories: ["zestra-fm"], contentType: ["station"] },
      },
    ],
    [
      "content",
      { id: "p", heading: "About", station: { id: "s9" } },
      { pageType: "Content Page", relatedCatalogueObjects: { brand: ["s9"], contentType: ["contentPage"] } },
    ],
  ])("%s %j sends %j", (kind, data, payload) => {
    // The table lists only the fields of interest: toMatchObject ignores extra object properties,
    // but the arrays must match in full. The cast is needed because the table's kinds are plain
    // strings.
    expect(buildPageInitPayload(kind as never, data)).toMatchObject(payload);
  });

  // A record is given in all three cases, so the data check is passed: the first two stop at the
  // missing episode, and the third has no case.
  test.each([["podcast episode"], ["show episode"], ["pelu_pass"]])(
    "%s without its needs or entry sends nothing",
    (kind) => {
      expect(buildPageInitPayload(kind as never, { id: "s" })).toBeUndefined();
    },
  );

  test("a podcast episode is the series' item with the episode as its card", () => {
    const payload = buildPageInitPayload(
      "podcast episode",
      { id: "s", heading: "Pod", slug: "pod" },
      { id: "e", title: "Ep", slug: "ep", timestamp: 5 },
    );
    // The id and name are the episode's, seriesName is the series' heading, and the timestamp 5
    // comes out as publishedDate.
    expect(payload?.catalogueItem?.collectionItem).toMatchObject({
      type: "podcastEpisode",
      id: "e",
      name: "Ep",
      seriesName: "Pod",
      href: "/podcasts/pod/episodes/ep",
      publishedDate: 5,
    });
  });
});

describe("useTrackPageView", () => {
  // The atom is shared but its value lives in the store, so with a new store for each test the
  // document is null again.
  const docAtom = atom<TrackedUserDocument | null>(null);
  let store: ReturnType<typeof createStore>;
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  beforeEach(() => {
    store = createStore();
    braze.clear();
    // Empties the recorded calls in place, so the client that ampli already holds keeps working
    // with the same array.
    amplitude.calls.splice(0);
    registerTrackingUserSource({
      userDocAtom: docAtom,
      signedInAtom: atom(true),
      analyticsAtom: atom(null),
      notificationCategories: {},
    });
  });
  afterAll(() => registerTrackingUserSource(null));
  const signIn = (doc: TrackedUserDocument) => store.set(docAtom, doc);
  // Sets the flag and marks the flags as loaded, so that "off" is a settled answer and not a flag
  // still awaited.
  const amplitudeOn = (on: boolean) => {
    store.set(featureFlagsAtom, { AmplitudeTracking: on });
    store.set(featureFlagsLoadedAtom, true);
  };

  // The flag is on and a record is given, so only the missing uid keeps the hook from sending.
  test("signed out: nothing is sent", () => {
    amplitudeOn(true);
    renderHook(() => useTrackPageView("home", { id: "h", heading: "Home" }), { wrapper });
    expect(braze.events()).toEqual([]);
    expect(amplitude.events()).toEqual([]);
  });

  test("signed in with AmplitudeTracking off: only page_init, carrying the user", () => {
    signIn({ uid: "u1" });
    amplitudeOn(false);
    renderHook(() => useTrackPageView("sign in"), { wrapper });
    // The builder's payload holds no user; the id is passed beside it and joins the event on the
    // way to Braze.
    expect(braze.events()).toEqual([
      {
        name: "page_init",
        properties: {
          pageType: "Sign In",
          relatedCatalogueObjects: { contentType: ["signIn"] },
          user: { id: "u1", loggedIn: true },
        },
      },
    ]);
    expect(amplitude.events()).toEqual([]);
  });

  test("the home feed sends page_view_page with its heading and the region digital by default; skip holds both back", () => {
    signIn({ uid: "u1" });
    amplitudeOn(true);
    const { rerender } = renderHook(
      ({ skip }: { skip: boolean }) =>
        useTrackPageView("home", { id: "h", heading: "Home" }, undefined, undefined, skip),
      {
        wrapper,
        initialProps: { skip: true },
      },
    );
    expect(braze.events()).toEqual([]);
    // skip is among the callback's dependencies, so changing it gives a new focus callback, and
    // the events go out without a new focus.
    rerender({ skip: false });
    // The record has no slug and no page is passed, so path and URL are both "n/a"; the title
    // comes from the heading. The exact comparison also proves that the event is sent once.
    expect(amplitude.events()).toEqual([
      {
        event_type: "page_view_page",
        event_properties: {
          consent_state: "not_set",
          page_path: "n/a",
          page_url: "n/a",
          page_title: "Home",
          page_type: "home",
          app_state: "foreground",
          platform: "mobile_app_android",
          listening_region: "digital",
          user_session_state: "signed_in",
        },
      },
    ]);
  });

  test("the pass sheet goes to product analytics only, with its page", () => {
    signIn({ uid: "u1", region: "wellington" });
    amplitudeOn(true);
    renderHook(
      () =>
        useTrackPageView("pelu_pass", undefined, undefined, {
          page_title: "pelu pass",
          path: "/auth/account",
        }),
      { wrapper },
    );
    // There is neither a table entry nor a record for this kind, so the builder returns undefined
    // and the Braze event is left out.
    expect(braze.events()).toEqual([]);
    // The page's own path fills both path fields, and its title is used in place of "n/a".
    expect(amplitude.events()[0].event_properties).toMatchObject({
      page_type: "pelu_pass",
      page_title: "pelu pass",
      page_path: "/auth/account",
      page_url: "/auth/account",
      listening_region: "wellington",
    });
  });
});
