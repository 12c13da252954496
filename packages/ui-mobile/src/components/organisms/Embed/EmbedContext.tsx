import { createContext, type ReactNode, type RefObject, useContext, useMemo } from "react";
import type { View } from "react-native";

import { libraryLog } from "../../../utils/log";

type LogFn = (...args: unknown[]) => void;

export interface EmbedLogger {
  info: LogFn;
  error: LogFn;
}

/**
 * What embeds need of the app. The library reads no settings of its own; the app provides these once, near
 * the root. Without a provider no page counts as the product's own and no embed service is asked.
 */
export interface EmbedSettings {
  /** The product web site's origin; only pages of exactly this origin get the sign-in bridge. */
  siteOrigin?: string;
  /** The embed service's oEmbed endpoint (the full address, such as "https://iframe.ly/api/iframely"). */
  iframelyApiUrl?: string;
  iframelyApiKey?: string;
  /** Host name of the forms service's promotion pages, which are framed directly and never looked up. */
  audataPromoHost?: string;
  /** The HTTP client for the look-up; the platform's fetch by default. */
  fetch?: typeof fetch;
  /** Time allowed for the look-up before it counts as failed. */
  requestTimeoutMs?: number;
  logger?: Partial<EmbedLogger>;
}

export interface ResolvedEmbedSettings extends Omit<EmbedSettings, "logger" | "requestTimeoutMs"> {
  requestTimeoutMs: number;
  logger: EmbedLogger;
}

export const DEFAULT_EMBED_TIMEOUT_MS = 10000;

const libraryLogger: EmbedLogger = { info: libraryLog.info, error: libraryLog.error };

const EmbedSettingsContext = createContext<EmbedSettings>({});

export interface EmbedContextProviderProps extends EmbedSettings {
  children?: ReactNode;
}

/** Provides the embed settings below it; what it leaves unset comes from the provider around it. */
export function EmbedContextProvider({ children, ...settings }: EmbedContextProviderProps) {
  const parent = useContext(EmbedSettingsContext);
  const { siteOrigin, iframelyApiUrl, iframelyApiKey, audataPromoHost, fetch, requestTimeoutMs, logger } =
    settings;
  const value = useMemo<EmbedSettings>(
    () => ({
      siteOrigin: siteOrigin ?? parent.siteOrigin,
      iframelyApiUrl: iframelyApiUrl ?? parent.iframelyApiUrl,
      iframelyApiKey: iframelyApiKey ?? parent.iframelyApiKey,
      audataPromoHost: audataPromoHost ?? parent.audataPromoHost,
      fetch: fetch ?? parent.fetch,
      requestTimeoutMs: requestTimeoutMs ?? parent.requestTimeoutMs,
      logger: logger ?? parent.logger,
    }),
    [siteOrigin, iframelyApiUrl, iframelyApiKey, audataPromoHost, fetch, requestTimeoutMs, logger, parent],
  );
  return <EmbedSettingsContext.Provider value={value}>{children}</EmbedSettingsContext.Provider>;
}

export function useEmbedSettings(): ResolvedEmbedSettings {
  const settings = useContext(EmbedSettingsContext);
  return useMemo(
    () => ({
      ...settings,
      requestTimeoutMs: settings.requestTimeoutMs ?? DEFAULT_EMBED_TIMEOUT_MS,
      logger: { ...libraryLogger, ...settings.logger },
    }),
    [settings],
  );
}

/** The page's scroll target: the one block that the page's call to action scrolls to. */
export type EmbedRef = RefObject<View | null>;

const EmbedRefContext = createContext<EmbedRef | null>(null);

export interface EmbedRefProviderProps {
  /** The view reference the page scrolls to; the block that is the target puts it on its outer view. */
  value: EmbedRef | null;
  children?: ReactNode;
}

export function EmbedRefProvider({ value, children }: EmbedRefProviderProps) {
  return <EmbedRefContext.Provider value={value}>{children}</EmbedRefContext.Provider>;
}

/** The page's embed reference, or null outside a page that provides one. */
export function useEmbedRef(): EmbedRef | null {
  return useContext(EmbedRefContext);
}
