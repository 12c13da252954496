import { type AlertBannerProps, isShortAlertBanner } from "./alertBannerVariants";
import { LongAlertBanner } from "./LongAlertBanner";
import { ShortAlertBanner } from "./ShortAlertBanner";

export type { AlertBannerProps } from "./alertBannerVariants";

/** Picks the form: the short one for a "short" banner, the long one for anything else. */
export function AlertBanner(props: AlertBannerProps) {
  return isShortAlertBanner(props) ? <ShortAlertBanner {...props} /> : <LongAlertBanner {...props} />;
}

export default AlertBanner;
