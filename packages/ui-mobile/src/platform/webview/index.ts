export { WebSurface } from "./WebSurface";
export { isSameOrigin, isWebAddress, parseOrigin, parseWebAddress } from "./address";
export type { WebAddress } from "./address";
export { escapeHtml, escapeScriptForHtml, toScriptLiteral, windowMessageScript } from "./script";
export type {
  WebSurfaceComponent,
  WebSurfaceHandle,
  WebSurfaceMessage,
  WebSurfaceProps,
  WebSurfaceSource,
} from "./types";
