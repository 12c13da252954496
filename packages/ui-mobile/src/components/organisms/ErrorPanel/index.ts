export { ErrorPanel, knownErrorType } from "./ErrorPanel";
export type { ErrorPanelCta, ErrorPanelProps, ErrorType } from "./ErrorPanel";
