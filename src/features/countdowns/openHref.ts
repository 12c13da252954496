import { router } from "expo-router";
import { Linking } from "react-native";

/** Opens a CMS link: an app path in the app, an http(s) address outside it; anything else is ignored. */
export function openHref(href: string | undefined): void {
  if (!href) return;
  if (/^https?:\/\//i.test(href)) void Linking.openURL(href).catch(() => undefined);
  else if (href.startsWith("/") && !href.startsWith("//")) router.push(href as never);
}
