import type { ReactElement } from "react";

import { COUNTDOWN_PAGE_SLUG } from "@/core/routes/slugs";
import { PRODUCTION_SITE_ORIGIN } from "@/core/settings";
import { isAppPath } from "@pelu/ui-mobile/utils/url";

/** One row of the More sheet. */
export interface MoreMenuEntry {
  title: string;
  href: string;
  icon: string | ReactElement;
}

/** The two rows that always head the More sheet; the CMS's rows follow them. */
export const FIXED_MORE_MENU_ENTRIES: readonly MoreMenuEntry[] = Object.freeze([
  { title: "Profile", href: "/auth/account", icon: "fa-user-circle" },
  { title: "Pelu Pass", href: "/auth/account?peluPass=1", icon: "fa-qrcode" },
]);

const SCHEME_AND_HOST = /^https?:\/\/[A-Za-z0-9_.-]+(:\d+)?/i;

/** "more-menu-item-" and the last segment of the entry's path, normalised; empty when there is none. */
export function moreMenuTestId(href: string): string {
  const withoutQuery = href.split("?")[0].split("#")[0];
  const path = withoutQuery.replace(SCHEME_AND_HOST, "");
  const segments = path.split("/").filter((segment) => segment !== "");
  const last = segments[segments.length - 1] ?? "";
  const normalised = last
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
  return normalised === "" ? "" : `more-menu-item-${normalised}`;
}

/** Whether a row is the section on screen: the current path begins with the row's path (its query aside). */
export function isMoreEntrySelected(href: string, currentPath: string): boolean {
  const path = href.split("?")[0].split("#")[0];
  return path !== "" && currentPath.startsWith(path);
}

/** Where a tap on a More row goes. */
export type MoreEntryTarget =
  | { kind: "stay" }
  | { kind: "route"; href: string }
  | { kind: "external"; url: string }
  | { kind: "refused" };

/**
 * Sections whose every route needs a further segment (a countdown's slug): the section path alone names no
 * page, and the router would fill the missing segments with "undefined".
 */
const SECTIONS_WITHOUT_A_PAGE = new Set([COUNTDOWN_PAGE_SLUG]);

function namesNoPage(href: string): boolean {
  const path = href.split(/[?#]/, 1)[0].replace(/\/+$/, "");
  return SECTIONS_WITHOUT_A_PAGE.has(path);
}

/**
 * The entries come from the CMS, so only the app's own paths reach the router (under the hidden sections'
 * group), and only those that name a page. A web address opens outside the app through the guarded URL
 * opener; anything else is refused.
 */
export function resolveMoreEntryTarget(href: string, currentPath: string): MoreEntryTarget {
  if (isAppPath(href) && namesNoPage(href)) return { kind: "refused" };
  if (href !== "" && currentPath.startsWith(href)) return { kind: "stay" };
  if (isAppPath(href)) return { kind: "route", href: `/(more)${href}` };
  if (/^https?:\/\//i.test(href)) return { kind: "external", url: href };
  return { kind: "refused" };
}

/** Whether a row can be followed at all; a row that cannot is drawn without a tap target. */
export function isMoreEntryPressable(href: string): boolean {
  return resolveMoreEntryTarget(href, "").kind !== "refused";
}

/** Where the CMS tab forwards to when the CMS names no usable path. */
export const CMS_TAB_FALLBACK_PATH = "/home";

/**
 * The CMS tab's target: an address on the production site becomes its path. Only an app path is followed;
 * anything else (another host, a scheme, a look-alike host after the origin) goes home instead.
 */
export function cmsTabTarget(href: string, productionOrigin: string = PRODUCTION_SITE_ORIGIN): string {
  const path = href.startsWith(productionOrigin) ? href.slice(productionOrigin.length) : href;
  return isAppPath(path) ? path : CMS_TAB_FALLBACK_PATH;
}

export interface MoreEntryEffects {
  close(): void;
  navigate(href: string): void;
  openExternal(url: string): void;
  refuse(href: string): void;
}

/** A tap on a More row: the sheet always closes; then the row's target, if it has a usable one. */
export function followMoreEntry(href: string, currentPath: string, effects: MoreEntryEffects): void {
  effects.close();
  const target = resolveMoreEntryTarget(href, currentPath);
  switch (target.kind) {
    case "route":
      effects.navigate(target.href);
      return;
    case "external":
      effects.openExternal(target.url);
      return;
    case "refused":
      effects.refuse(href);
      return;
    case "stay":
      return;
  }
}
