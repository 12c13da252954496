export * from "./atoms";
export * from "./contentCards";
export { CONTENT_CARDS_REFRESH_MS, useBrazeContentCards, useBrazeFeatureFlags } from "./feeds";
export {
  FLAG_GIVE_UP_MS,
  FLAG_WAIT_MS,
  useBrazeFeatureFlag,
  type FeatureFlagReading,
} from "./useBrazeFeatureFlag";
