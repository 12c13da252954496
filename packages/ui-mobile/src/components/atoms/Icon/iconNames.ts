import FontAwesome6 from "@expo/vector-icons/FontAwesome6";

import { libraryLog } from "../../../utils/log";

export type IconStyle = "brand" | "solid" | "regular";

/**
 * Names the app's screens and the CMS use that the free icon set spells differently or lacks (older aliases
 * and glyphs of the paid set), each pointed at the closest free glyph. Every lookup goes through this one map.
 */
export const ICON_NAME_MAP: Readonly<Record<string, string>> = {
  times: "xmark",
  "xmark-large": "xmark",
  search: "magnifying-glass",
  home: "house",
  "house-blank": "house",
  "info-circle": "circle-info",
  "pause-circle": "circle-pause",
  "play-circle": "circle-play",
  "user-circle": "circle-user",
  coffee: "mug-saucer",
  "badge-check": "circle-check",
  "signal-stream": "tower-broadcast",
  "album-collection": "record-vinyl",
  triangle: "caret-up",
  "bookmark-slash": "bookmark",
  "calendar-range": "calendar-days",
  "message-lines": "message",
  "waveform-lines": "wave-square",
  "alarm-clock": "clock",
  "tv-music": "tv",
  pizza: "pizza-slice",
  "arrow-down-left-and-arrow-up-right-to-center": "down-left-and-up-right-to-center",
  "arrow-up-right-and-arrow-down-left-from-center": "up-right-and-down-left-from-center",
  "bell-ring": "bell",
  "circle-x": "circle-xmark",
  "shooting-star": "star",
  "share-outline": "arrow-up-from-bracket",
};

/** Drawn in place of a name the icon set does not know, so a bad name from content never breaks a screen. */
export const FALLBACK_GLYPH = "circle-question";

export interface ResolvedIcon {
  name: string;
  style: IconStyle;
  /** False when the name was unknown and the fallback glyph stands in for it. */
  known: boolean;
}

type WarningHandler = (message: string) => void;

// The library's log by default; the app may still hand a handler of its own in here.
// Held in an object: the production minifier drops a bare variable whose only reader is development-only code.
const handlers: { warnUnknown: WarningHandler } = { warnUnknown: (message) => libraryLog.warn(message) };
const warned = new Set<string>();

export function setIconWarningHandler(handler: WarningHandler): void {
  handlers.warnUnknown = handler;
}

function hasGlyph(name: string, style: IconStyle): boolean {
  return FontAwesome6.hasIcon(name, style) === true;
}

/** "fa-arrow-left" and "arrow-left" name the same glyph. */
export function normaliseIconName(faName: string): string {
  const bare = String(faName ?? "")
    .trim()
    .toLowerCase()
    .replace(/^fa-/, "");
  return ICON_NAME_MAP[bare] ?? bare;
}

/**
 * Finds the glyph and the style to draw it in. The free set has far fewer regular glyphs than solid ones, so
 * a glyph missing from the asked style is drawn in a style that has it rather than as an empty box.
 */
export function resolveIcon(faName: string, requested: IconStyle): ResolvedIcon {
  const name = normaliseIconName(faName);
  const order: IconStyle[] = [requested, "solid", "regular", "brand"];
  const style = order.find((candidate) => hasGlyph(name, candidate));
  if (style) return { name, style, known: true };

  if (__DEV__ && !warned.has(name)) {
    warned.add(name);
    handlers.warnUnknown(`Unknown icon "${faName}", drawing "${FALLBACK_GLYPH}" instead`);
  }
  return { name: FALLBACK_GLYPH, style: requested === "regular" ? "regular" : "solid", known: false };
}
