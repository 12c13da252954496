export { ExpandingSplash, SPLASH_EASING, SPLASH_START_DIAMETER, splashSizeFor } from "./ExpandingSplash";
export type { ExpandingSplashProps } from "./ExpandingSplash";
export { ExpandingSplashOverlay } from "./ExpandingSplashOverlay";
export {
  createSplashOverlayStore,
  SplashOverlayProvider,
  useSplashOverlayStore,
  useSplashOverlayValue,
} from "./splashOverlayStore";
export type { SplashOverlayStore, SplashOverlayValue } from "./splashOverlayStore";
