export {
  AdContextProvider,
  toAdTargeting,
  useAdContext,
  withAdsEnabled,
  type AdContext,
  type AdContextProviderProps,
  type AdTargetingMap,
} from "./AdContext";
export { collectAdClickData, trackAdClick, type AdClickData, type AdType } from "./adClick";
export { AdSlot, BANNER_RELOAD_AFTER_MS, type AdSlotProps } from "./AdSlot";
export { interstitialAdViewedAtom, interstitialRequestedAtom } from "./atoms";
export { createGenericContext } from "./createGenericContext";
export {
  DEFAULT_INJECT_ADS_OPTIONS,
  injectAds,
  injectAdsInRichTextSection,
  type InjectAdsOptions,
} from "./injectAds";
export { InterstitialAdSlot, type InterstitialAdSlotProps } from "./InterstitialAdSlot";
export * from "./location";
export { createPPID, getOrCreatePPID, PPID_PATTERN } from "./ppid";
export { buildCustParams, generateAdUrl, usePreRollAdConfig, type PreRollAdConfig } from "./preRoll";
export { adsAreEnabled, getDefaultAdUnitPath, getInterstitialAdUnitPath } from "./settings";
export { registerAdClickSink, registerAdInViewHook, type AdClickEventSink, type InViewHook } from "./sinks";
export { parseAdSizes } from "./sizes";
