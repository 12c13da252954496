/** Site sections the app has its own screens for; a site page under one opens that screen instead. */
export const NATIVE_PATH_PREFIXES = [
  "/win",
  "/articles",
  "/podcasts",
  "/events",
  "/radio",
  "/playlists",
  "/videos",
  "/auth",
  "/search",
] as const;

/**
 * Addresses the site links to that open in the phone's browser instead, matched as whole addresses: a
 * forms service page, a competition's terms document, the site's terms page and a partner's locations page.
 */
export const EXTERNAL_ADDRESSES: readonly string[] = [
  "https://forms.example/pelu/feedback",
  "https://assets.example/competitions/summer-road-trip-terms.pdf",
  "https://www.pelu.co.nz/terms-and-conditions",
  "https://dealers.example/locations?utm_source=pelu&utm_medium=app&utm_campaign=summer",
];

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The target path and query read against the site origin; "/" when it does not read as one of its paths.
 * A path that still begins with "//" once its dot segments are resolved ("/.//elsewhere.example") would
 * be read as another host wherever it is used as an address, so it too gives "/".
 */
export function targetPath(path: string | undefined, siteOrigin: string): string {
  try {
    const url = new URL(path ?? "", `${siteOrigin}/`);
    if (url.origin !== originOf(siteOrigin) || url.pathname.startsWith("//")) return "/";
    return `${url.pathname}${url.search}`;
  } catch {
    return "/";
  }
}

/** The site's redirect page with its mobile menu hidden, leading to the target path. */
export function startAddress(path: string | undefined, siteOrigin: string): string {
  const query = new URLSearchParams({ hideMobileMenu: "true", redirectTo: targetPath(path, siteOrigin) });
  return `${siteOrigin}/redirect?${query.toString()}`;
}

/**
 * A path a page may send the app to: one leading "/" and no second one right after it, no backslash, no
 * scheme, no control characters. Anything else could leave the app's own routes.
 */
export function isAppPath(path: unknown): path is string {
  return (
    typeof path === "string" &&
    path.startsWith("/") &&
    !path.startsWith("//") &&
    !/[\\\u0000-\u001f]/.test(path) &&
    !/^\/[a-z][a-z0-9+.-]*:/i.test(path)
  );
}

export type BridgeMessage = { kind: "ready" } | { kind: "navigate"; path: string } | { kind: "ignored" };

/**
 * A page message, acted on only when it comes from a page on the site origin: a page of any other origin
 * shown in the view can neither mark the view ready nor move the app.
 */
export function readBridgeMessage(
  data: string,
  senderOrigin: string | null,
  siteOrigin: string,
): BridgeMessage {
  if (!senderOrigin || senderOrigin !== originOf(siteOrigin)) return { kind: "ignored" };
  const message: unknown = JSON.parse(data);
  if (!message || typeof message !== "object") return { kind: "ignored" };
  const { action, path } = message as { action?: unknown; path?: unknown };
  if (action === "fb-ready") return { kind: "ready" };
  if (action === "pelu:rn-navigate" && isAppPath(path)) return { kind: "navigate", path };
  return { kind: "ignored" };
}

/**
 * Where a reported page change should go instead: the app route of a native section, or null. The "/auth"
 * section is the site's own sign-in, so only an address on the site's host counts there.
 */
export function nativeRouteFor(address: string, siteOrigin: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const prefix = NATIVE_PATH_PREFIXES.find((p) => url.pathname.startsWith(p));
  if (!prefix) return null;
  if (prefix === "/auth" && url.host !== new URL(siteOrigin).host) return null;
  return `${url.pathname}${url.search}`;
}

/** Whether the site token may go to the page now shown: only a page of the site origin gets it. */
export function mayReceiveToken(currentAddress: string | null, siteOrigin: string): boolean {
  return !!currentAddress && originOf(currentAddress) === originOf(siteOrigin);
}
