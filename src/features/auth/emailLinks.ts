import { PRODUCTION_SITE_ORIGIN, SITE_ORIGIN } from "@/core/settings";

export type EmailLink =
  | { mode: "verifyEmail" | "verifyAndChangeEmail"; oobCode: string }
  | { mode: "resetPassword"; oobCode: string; email: string };

export type EmailLinkReading = EmailLink | { ignored: string };

const APP_SCHEMES = new Set(["pelu:", "nz.wenloch.pelu:"]);

/** The origins whose action links the app acts on: the product's site, and the page the app runs in. */
export function ownOrigins(): Set<string> {
  const origins = new Set([SITE_ORIGIN, PRODUCTION_SITE_ORIGIN]);
  if (typeof window !== "undefined" && window.location?.origin) origins.add(window.location.origin);
  return origins;
}

/**
 * What an incoming link asks for, if it is an action link of ours: the product's own origin (or the app's
 * scheme), a path holding "auth/verify-link", a known mode and an action code. Anything else is ignored, so
 * a link from elsewhere can never spend a code or open the reset screen.
 */
export function readEmailLink(link: string, origins: ReadonlySet<string> = ownOrigins()): EmailLinkReading {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return { ignored: "unparsable" };
  }
  const ours = APP_SCHEMES.has(url.protocol) || origins.has(url.origin);
  if (!ours) return { ignored: "foreign origin" };
  // An app-scheme link carries the first segment as its host ("pelu://auth/verify-link").
  const path = APP_SCHEMES.has(url.protocol) ? `${url.host}${url.pathname}` : url.pathname;
  if (!path.includes("auth/verify-link")) return { ignored: "not an action link" };
  const oobCode = url.searchParams.get("oobCode");
  if (!oobCode) return { ignored: "no code" };
  const mode = url.searchParams.get("mode");
  if (mode === "verifyEmail" || mode === "verifyAndChangeEmail") return { mode, oobCode };
  if (mode === "resetPassword") return { mode, oobCode, email: url.searchParams.get("email") ?? "" };
  return { ignored: "unknown mode" };
}
