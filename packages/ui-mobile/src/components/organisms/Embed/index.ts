export { Embed, EmbedWithoutAuthentication, isOwnSitePage } from "./Embed";
export type { EmbedProps, EmbedWithoutAuthenticationProps } from "./Embed";
export { CustomEmbed } from "./CustomEmbed";
export type { CustomEmbedProps } from "./CustomEmbed";
export { PeluEmbed } from "./PeluEmbed";
export type { EmbedAuth, PeluEmbedProps } from "./PeluEmbed";
export {
  EMBED_FETCH_ERROR,
  audataPage,
  iframelyOptions,
  iframelyPage,
  iframelyRequestUrl,
  isAudataUrl,
  loadEmbedHtml,
  useIframelyEmbed,
} from "./useIframelyEmbed";
export type { IframelyEmbedState } from "./useIframelyEmbed";
export { WebViewResizeScript, peluGlobalFor, peluGlobalScript } from "./scripts";
export type { PeluGlobal } from "./scripts";
export {
  FB_AUTH_STATE_KNOWN,
  FB_AUTH_TOKEN,
  FB_JWT_REQUEST,
  FB_JWT_RESPONSE,
  FB_READY,
  MAX_EMBED_HEIGHT,
  PELU_REWARD_EVENT,
  PELU_RN_NAVIGATE,
  clampEmbedHeight,
  readWebViewMessage,
} from "./bridge";
export type { WebViewMessage } from "./bridge";
export {
  DEFAULT_EMBED_TIMEOUT_MS,
  EmbedContextProvider,
  EmbedRefProvider,
  useEmbedRef,
  useEmbedSettings,
} from "./EmbedContext";
export type {
  EmbedContextProviderProps,
  EmbedLogger,
  EmbedRef,
  EmbedRefProviderProps,
  EmbedSettings,
} from "./EmbedContext";
