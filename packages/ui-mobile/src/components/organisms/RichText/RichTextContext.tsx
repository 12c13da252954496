import { type ComponentType, createContext, type ReactNode, useContext, useMemo } from "react";

import { libraryLog } from "../../../utils/log";
import type { RichTextNode, RichTextSize } from "./types";

/** What an ad block becomes; the app's banner slot. */
export interface RichTextAdSlotProps {
  id: string;
  containerClassName?: string;
}

/** Draws an embedded entry of one CMS content type. */
export interface EmbeddedEntryRendererProps {
  node: RichTextNode;
  /** The entry's fields; an empty record when the CMS sent none. */
  fields: Record<string, unknown>;
  size: RichTextSize;
  depth: number;
}

type LogFn = (...args: unknown[]) => void;

/**
 * What rich text needs of the app: the site word (it picks the rule colour), whether this is a production
 * build (unsupported nodes are reported only outside production), the ad slot, and renderers for embedded
 * entries of further content types (they take precedence over the built-in "link", "image" and "embed").
 */
export interface RichTextSettings {
  site?: string;
  isProduction?: boolean;
  AdSlot?: ComponentType<RichTextAdSlotProps>;
  embeddedEntryRenderers?: Readonly<Record<string, ComponentType<EmbeddedEntryRendererProps>>>;
  logger?: { warn: LogFn };
}

export interface ResolvedRichTextSettings extends RichTextSettings {
  isProduction: boolean;
  logger: { warn: LogFn };
}

const RichTextSettingsContext = createContext<RichTextSettings>({});

export interface RichTextContextProviderProps extends RichTextSettings {
  children?: ReactNode;
}

/** Provides the rich-text settings below it; what it leaves unset comes from the provider around it. */
export function RichTextContextProvider({
  site,
  isProduction,
  AdSlot,
  embeddedEntryRenderers,
  logger,
  children,
}: RichTextContextProviderProps) {
  const parent = useContext(RichTextSettingsContext);
  const value = useMemo<RichTextSettings>(
    () => ({
      site: site ?? parent.site,
      isProduction: isProduction ?? parent.isProduction,
      AdSlot: AdSlot ?? parent.AdSlot,
      embeddedEntryRenderers: embeddedEntryRenderers ?? parent.embeddedEntryRenderers,
      logger: logger ?? parent.logger,
    }),
    [site, isProduction, AdSlot, embeddedEntryRenderers, logger, parent],
  );
  return <RichTextSettingsContext.Provider value={value}>{children}</RichTextSettingsContext.Provider>;
}

const libraryWarn = { warn: libraryLog.warn };

/** The settings in force; a build that says nothing counts as production, so it stays quiet. */
export function useRichTextSettings(): ResolvedRichTextSettings {
  const settings = useContext(RichTextSettingsContext);
  return useMemo(
    () => ({
      ...settings,
      isProduction: settings.isProduction ?? true,
      logger: settings.logger ?? libraryWarn,
    }),
    [settings],
  );
}
