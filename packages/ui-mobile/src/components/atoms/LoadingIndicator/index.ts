export { LoadingIndicator, SPIN_DURATION_MS } from "./LoadingIndicator";
export type { LoadingIndicatorProps } from "./LoadingIndicator";
