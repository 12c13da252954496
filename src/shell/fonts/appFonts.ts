import { useFonts } from "expo-font";

import { APP_FONTS } from "./fontList";

export { APP_FONTS } from "./fontList";

/** The phone registers its faces as it loads them (`useAppFonts`). */
export function registerAppFontFaces(): void {}

/** Loads the app's faces: [loaded, error]. The phone waits for them behind its splash screen. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(APP_FONTS);
}
