import type { NativeAd, NativeAdsService } from "./types";

/** A native-ad service for tests: each request waits until the test answers it. */
export function createFakeNativeAds() {
  const requests: { adUnitPath: string; resolve: (ad: NativeAd) => void; reject: (err: Error) => void }[] =
    [];
  const service: NativeAdsService & { requests: typeof requests } = {
    requests,
    requestPortraitVideoAd: (adUnitPath) =>
      new Promise<NativeAd>((resolve, reject) => requests.push({ adUnitPath, resolve, reject })),
  };
  return service;
}

export function createFakeNativeAd(headline = "Ad"): NativeAd & { destroyed: number } {
  const ad = {
    headline,
    callToAction: "Learn more",
    icon: null,
    destroyed: 0,
    destroy() {
      ad.destroyed += 1;
    },
  };
  return ad;
}
