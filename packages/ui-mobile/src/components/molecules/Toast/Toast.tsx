// The phone's toast: the host and its library are in the bundle.
export { DEFAULT_VISIBILITY_MS, Toast, default } from "./ToastHost";
export type { ToastHostProps, ToastShowRequest } from "./ToastHost";
