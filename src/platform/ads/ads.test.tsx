/*
 * Renders the browser banner and creates the browser interstitial, then checks the events they
 * fire and the entries they leave in the shared call log. Both answer a request through a
 * zero-delay timer, so the tests run on fake timers and decide when the answer arrives.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { callLog } from "@/platform/call-log";

import { BannerAdSize, BannerView, createInterstitial, TestIds } from "./index";

beforeEach(() => {
  jest.useFakeTimers();
  // The log outlives a single test, and the tests below read its exact list and its first entry.
  callLog.clear();
});
afterEach(() => jest.useRealTimers());

test("the browser banner is a box of its largest size carrying unit, sizes and targeting, filled after the request", () => {
  const onAdLoaded = jest.fn();
  const onAdOpened = jest.fn();
  render(
    <BannerView
      unitId={TestIds.BANNER}
      sizes={[BannerAdSize.BANNER, BannerAdSize.LARGE_BANNER]}
      requestOptions={{
        customTargeting: { section: "home", "ad-slot-id": "ad-slot-1" },
        publisherProvidedId: "PPIDX",
      }}
      onAdLoaded={onAdLoaded}
      onAdOpened={onAdOpened}
    />,
  );
  const box = screen.getByTestId("pelu-ad-banner");
  expect(box.props.dataSet).toEqual({
    adUnit: "/6499/example/banner",
    adSizes: "BANNER,LARGE_BANNER",
    adTargeting: JSON.stringify({ section: "home", "ad-slot-id": "ad-slot-1" }),
    adSlotId: "ad-slot-1",
  });
  // The larger area wins: 320 × 50 = 16,000 against 320 × 100 = 32,000, so the box takes
  // LARGE_BANNER's size.
  expect(box.props.style).toMatchObject({ width: 320, height: 100 });
  expect(onAdLoaded).not.toHaveBeenCalled();
  // The fill changes from zero calls to one here, which proves it isn't delivered during render or
  // mount.
  act(() => jest.runOnlyPendingTimers());
  expect(onAdLoaded).toHaveBeenCalledTimes(1);
  fireEvent.press(box);
  expect(onAdOpened).toHaveBeenCalledTimes(1);
  expect(callLog.calls().map((call) => call.method)).toEqual(["banner request", "banner opened"]);
});

test("the browser interstitial records its request and answers with no fill", () => {
  const interstitial = createInterstitial(TestIds.INTERSTITIAL, {
    customTargeting: {},
    publisherProvidedId: "P",
  });
  const loaded = jest.fn();
  const failed = jest.fn();
  interstitial.addListener("loaded", loaded);
  interstitial.addListener("error", failed);
  interstitial.load();
  jest.runOnlyPendingTimers();
  expect(loaded).not.toHaveBeenCalled();
  expect(failed).toHaveBeenCalledTimes(1);
  expect(callLog.calls()[0]).toMatchObject({ service: "ads", method: "interstitial request" });
});
