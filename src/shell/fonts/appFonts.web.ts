import { Asset } from "expo-asset";
import { loadAsync, type FontSource } from "expo-font";
import { useEffect } from "react";

import { afterFirstContent } from "@/api/content/firstContent";
import { warn } from "@/core/logging/log";

import { APP_FONTS } from "./fontList";

export { APP_FONTS } from "./fontList";

/** The style element expo-font keeps its faces in: it finds these there and does not add them again. */
const FONT_STYLE_ID = "expo-generated-fonts";

function uriOf(source: FontSource): string | null {
  const module = typeof source === "object" && source !== null && "uri" in source ? source.uri : source;
  if (typeof module === "number") return Asset.fromModule(module).uri;
  return typeof module === "string" ? module : null;
}

/** One face's rule, as expo-font writes it, so that its later load finds the rule in place. */
export function fontFaceRule(family: string, uri: string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap}`;
}

/**
 * Declares the app's faces at once, without fetching any: the browser fetches a face when text on screen first
 * uses it, and draws that text in a fallback face until it arrives. So the first screen fetches only the faces
 * it draws, and none of them holds a draw back.
 */
export function registerAppFontFaces(fonts: Record<string, FontSource> = APP_FONTS): void {
  try {
    const element =
      document.getElementById(FONT_STYLE_ID) ??
      Object.assign(document.createElement("style"), { id: FONT_STYLE_ID });
    const rules = Object.entries(fonts).flatMap(([family, source]) => {
      const uri = uriOf(source);
      return uri ? [fontFaceRule(family, uri)] : [];
    });
    element.appendChild(document.createTextNode(rules.join("")));
    if (!element.isConnected) document.head.appendChild(element);
  } catch (err) {
    warn("Could not declare the app's fonts:", err);
  }
}

/**
 * The browser never waits for a face: [true, no error] from the start. The faces the first screen did not use
 * are fetched once it has drawn its content.
 */
export function useAppFonts(): [boolean, Error | null] {
  useEffect(
    () =>
      afterFirstContent(() => {
        loadAsync(APP_FONTS).catch((err: unknown) => warn("A font did not load:", err));
      }),
    [],
  );
  return [true, null];
}
