import { forwardRef, useEffect, useImperativeHandle, useRef } from "react";
import { View } from "react-native";

import { interstitialListeners } from "./events";
import type { AdRequestOptions, BannerViewHandle, BannerViewProps, InterstitialEvent } from "./types";

export * from "./types";

/** One mounted fake banner: its latest props, how often it was asked to reload, and its event triggers. */
export interface FakeBanner {
  props: BannerViewProps;
  reloads: number;
  mounted: boolean;
  loaded(): void;
  failed(error?: Error): void;
  opened(): void;
}

/** One interstitial made by the fake: its unit and options, what was asked of it, and an event trigger. */
export interface FakeInterstitial {
  unitId: string;
  options: AdRequestOptions;
  loads: number;
  shows: number;
  emit(event: InterstitialEvent, payload?: unknown): void;
  listenerCount(): number;
}

/**
 * The ad SDK for tests: banners and interstitials do nothing by themselves; a test reads what was requested
 * and fires their events.
 *
 *   jest.mock("@/platform/ads", () => require("@/platform/ads/fake").createFakeAds());
 *   const ads = jest.requireMock("@/platform/ads");  // ads.banners, ads.interstitials
 */
export function createFakeAds() {
  const banners: FakeBanner[] = [];
  const interstitials: FakeInterstitial[] = [];

  const BannerView = forwardRef<BannerViewHandle, BannerViewProps>(function FakeBannerView(props, ref) {
    const record = useRef<FakeBanner | null>(null);
    if (!record.current) {
      const banner: FakeBanner = {
        props,
        reloads: 0,
        mounted: true,
        loaded: () => banner.props.onAdLoaded?.(),
        failed: (error = new Error("no fill")) => banner.props.onAdFailedToLoad?.(error),
        opened: () => banner.props.onAdOpened?.(),
      };
      record.current = banner;
      banners.push(banner);
    }
    record.current.props = props;
    useImperativeHandle(ref, () => ({ load: () => void (record.current!.reloads += 1) }), []);
    useEffect(
      () => () => {
        record.current!.mounted = false;
      },
      [],
    );
    return <View testID="fake-ad-banner" />;
  });

  const createInterstitial = (unitId: string, options: AdRequestOptions) => {
    const events = interstitialListeners();
    const made: FakeInterstitial = {
      unitId,
      options,
      loads: 0,
      shows: 0,
      emit: events.emit,
      listenerCount: events.count,
    };
    interstitials.push(made);
    return {
      addListener: events.addListener,
      load: () => void (made.loads += 1),
      show: () => void (made.shows += 1),
    };
  };

  const { BannerAdSize, BANNER_SIZE_POINTS, TestIds } = jest.requireActual(
    "./types",
  ) as typeof import("./types");
  return {
    __esModule: true,
    BannerView,
    createInterstitial,
    banners,
    interstitials,
    BannerAdSize,
    BANNER_SIZE_POINTS,
    TestIds,
  };
}

export type FakeAds = ReturnType<typeof createFakeAds>;
