import type { ComponentType, Ref } from "react";

/**
 * What the app asks of the Google Ad Manager mobile SDK: a banner view that requests its ad when it mounts,
 * an interstitial object with loaded, opened and closed events, the SDK's named banner sizes and its published
 * test units.
 */

/** The SDK's named banner sizes, with the size each stands for. */
export const BannerAdSize = {
  BANNER: "BANNER",
  LARGE_BANNER: "LARGE_BANNER",
  MEDIUM_RECTANGLE: "MEDIUM_RECTANGLE",
  LEADERBOARD: "LEADERBOARD",
} as const;
export type BannerSize = (typeof BannerAdSize)[keyof typeof BannerAdSize];

export const BANNER_SIZE_POINTS: Readonly<Record<BannerSize, { width: number; height: number }>> = {
  BANNER: { width: 320, height: 50 },
  LARGE_BANNER: { width: 320, height: 100 },
  MEDIUM_RECTANGLE: { width: 300, height: 250 },
  LEADERBOARD: { width: 728, height: 90 },
};

/** Ad Manager's published test units, used in place of the app's units in test mode. */
export const TestIds = {
  BANNER: "/6499/example/banner",
  INTERSTITIAL: "/6499/example/interstitial",
} as const;

export type AdTargeting = Readonly<Record<string, string | readonly string[]>>;

export interface AdRequestOptions {
  customTargeting: AdTargeting;
  publisherProvidedId: string;
}

export interface BannerViewProps {
  unitId: string;
  sizes: readonly BannerSize[];
  requestOptions: AdRequestOptions;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: Error) => void;
  /** The user pressed the ad. */
  onAdOpened?: () => void;
}

/** Asks the mounted banner for a new ad in place. */
export interface BannerViewHandle {
  load(): void;
}

export type BannerViewComponent = ComponentType<BannerViewProps & { ref?: Ref<BannerViewHandle> }>;

export type InterstitialEvent = "loaded" | "opened" | "closed" | "error";

export interface Interstitial {
  addListener(event: InterstitialEvent, listener: (payload?: unknown) => void): () => void;
  load(): void;
  show(): void;
}

export type CreateInterstitial = (unitId: string, options: AdRequestOptions) => Interstitial;
