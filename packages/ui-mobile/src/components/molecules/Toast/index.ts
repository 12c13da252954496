export { DEFAULT_VISIBILITY_MS, Toast } from "./Toast";
export type { ToastHostProps, ToastShowRequest } from "./Toast";
export { ToastRenderer } from "./ToastRenderer";
export type { ToastExtraProps, ToastRendererProps } from "./ToastRenderer";
export { startAnimation, TIMER_BAR_DURATION_MS, TimerBar } from "./TimerBar";
export type { TimerBarProps } from "./TimerBar";
export { isToastIntent, TOAST_INTENTS, toastIntents } from "./toastIntents";
export type { ToastIntent, ToastIntentStyle } from "./toastIntents";
