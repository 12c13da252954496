import * as Linking from "expo-linking";

/**
 * Hands an outside address to the phone: web addresses open in the system browser, mail and phone addresses
 * in their apps. The app stays where it was underneath.
 */
export function openOutside(url: string): Promise<unknown> {
  return Linking.openURL(url);
}
