// The browser has no native ad SDK, so every request is refused and the shorts feed shows its banner
// fallback; the phone build is to take Google Ad Manager's native ads behind this contract.
import type { NativeAdsService } from "./types";

export type { NativeAd, NativeAdsService } from "./types";

export const nativeAds: NativeAdsService = {
  requestPortraitVideoAd: () => Promise.reject(new Error("Native ads are not available in this build")),
};

export default nativeAds;
