import {
  Lexend_300Light,
  Lexend_400Regular,
  Lexend_500Medium,
  Lexend_600SemiBold,
  Lexend_700Bold,
} from "@expo-google-fonts/lexend";
import { FontDisplay, type FontSource } from "expo-font";

import { iconFonts } from "@pelu/ui-mobile/components/atoms/Icon";

/** In a browser, text and icons show at once in a fallback face and take their own face when it has loaded. */
const swapIn = (font: number): FontSource => ({ uri: font, display: FontDisplay.SWAP });

export const APP_FONTS: Record<string, FontSource> = {
  ...Object.fromEntries(Object.entries(iconFonts).map(([name, font]) => [name, swapIn(font)])),
  Lexend_300Light: swapIn(Lexend_300Light),
  Lexend_400Regular: swapIn(Lexend_400Regular),
  Lexend_500Medium: swapIn(Lexend_500Medium),
  Lexend_600SemiBold: swapIn(Lexend_600SemiBold),
  Lexend_700Bold: swapIn(Lexend_700Bold),
};
