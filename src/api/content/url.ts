import { redactForLog } from "@/core/logging/redact";
import { hasDotSegment } from "@/core/routes/segments";
import { SITE_ORIGIN } from "@/core/settings";

import { ContentApiError } from "./types";

export const MOBILE_API_PREFIX = "/api/mobile";

const ROOT_PATHS = new Set(["", "/", "index", "oauthredirect"]);

/**
 * The mobile API path of a content path: the home paths give "/api/mobile", any other path "/api/mobile/"
 * followed by the path without one slash at each edge.
 */
export function pathToMobileApiPath(path: string): string {
  if (ROOT_PATHS.has(path)) return MOBILE_API_PREFIX;
  let trimmed = path.startsWith("/") ? path.slice(1) : path;
  if (trimmed.endsWith("/")) trimmed = trimmed.slice(0, -1);
  return `${MOBILE_API_PREFIX}/${trimmed}`;
}

/**
 * The URL of a path on the site origin. Content paths come from links and push payloads, so a path that would
 * climb out of its API prefix ("..", "%2e%2e", "..%2F", backslashes) is refused rather than sent; such a path
 * names no content, so the refusal reads as not found.
 */
export function siteUrl(path: string): string {
  if (!path.startsWith("/") || path.startsWith("//") || hasDotSegment(path.split(/[?#]/, 1)[0])) {
    throw new ContentApiError(`Refused content path: ${redactForLog(path)}`, 404);
  }
  return `${SITE_ORIGIN.replace(/\/+$/, "")}${path}`;
}

/** The path and query of a URL, without origin or fragment: what the response cache keys on. */
export function pathAndQueryOf(url: string): string {
  const withoutOrigin = url.replace(/^[a-zA-Z][a-zA-Z\d+\-.]*:\/\/[^/?#]*/, "");
  const withoutFragment = withoutOrigin.split("#", 1)[0];
  return withoutFragment.startsWith("/") ? withoutFragment : `/${withoutFragment}`;
}
