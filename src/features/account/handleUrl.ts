import { router } from "expo-router";

import { error, warn } from "@/core/logging/log";
import { isAppPath, openExternalUrl } from "@pelu/ui-mobile/utils/url";

export type LinkTarget = { kind: "external"; url: string } | { kind: "app"; path: string } | { kind: "none" };

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Where a link from the CMS or a content card goes: a web address opens outside the app, an app path is
 * pushed inside it; any other scheme (javascript:, intent:, data:, a bare word…) goes nowhere.
 */
export function linkTarget(url: string | null | undefined): LinkTarget {
  const text = typeof url === "string" ? url.trim() : "";
  if (text === "") return { kind: "none" };
  if (WEB_ADDRESS.test(text)) return { kind: "external", url: text };
  if (isAppPath(text)) return { kind: "app", path: text };
  return { kind: "none" };
}

/** Opens a link as `linkTarget` decides; an app path carries `previousPath` for the header's back button. */
export function handleUrl(url: string | null | undefined, previousPath?: string): void {
  const target = linkTarget(url);
  if (target.kind === "none") {
    if (url) warn("Link not opened: not an app path or web address");
    return;
  }
  if (target.kind === "external") {
    openExternalUrl(target.url).catch((err: unknown) => error("Error opening external URL:", err));
    return;
  }
  const route = target.path.replace(/^\//, "");
  router.push(previousPath ? { pathname: `/${route}`, params: { previousPath } } : `/${route}`);
}
