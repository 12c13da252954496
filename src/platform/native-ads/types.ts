/** One native ad from Google Ad Manager, with its assets; destroy it once it is no longer shown. */
export interface NativeAd {
  headline?: string;
  callToAction?: string;
  icon?: { url: string } | null;
  destroy(): void;
}

export interface NativeAdsService {
  /** A native ad for the unit with a portrait media view; rejects when none can be had. */
  requestPortraitVideoAd(adUnitPath: string): Promise<NativeAd>;
}
