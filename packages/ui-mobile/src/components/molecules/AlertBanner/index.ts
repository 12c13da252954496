export { AlertBanner } from "./AlertBanner";
export { AlertBannerWrapper } from "./AlertBannerWrapper";
export type { AlertBannerWrapperProps } from "./AlertBannerWrapper";
export { LongAlertBanner } from "./LongAlertBanner";
export { ShortAlertBanner } from "./ShortAlertBanner";
export {
  bannerBackgroundColor,
  generateLeftIconByVariant,
  isAvatarAlertBanner,
  isLongAlertBanner,
  isLongAvatarAlertBanner,
  isLongIconAlertBanner,
  isShortAlertBanner,
  isShortAvatarAlertBanner,
  isShortIconAlertBanner,
  titleTextColor,
} from "./alertBannerVariants";
export type {
  AlertBannerCtaPill,
  AlertBannerProps,
  AlertBannerType,
  AlertBannerVariant,
} from "./alertBannerVariants";
