import { ADS_ENABLED, AD_TEST_MODE, AD_UNIT_PATH, INTERSTITIAL_AD_UNIT_PATH } from "@/core/settings";

export function adsAreEnabled(): boolean {
  return ADS_ENABLED;
}

export function adTestMode(): boolean {
  return AD_TEST_MODE;
}

export function getDefaultAdUnitPath(): string {
  return AD_UNIT_PATH ?? "";
}

export function getInterstitialAdUnitPath(): string {
  return INTERSTITIAL_AD_UNIT_PATH ?? "";
}
