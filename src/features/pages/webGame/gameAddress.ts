/**
 * Whether a game link may be framed at all: an https address on one of the game hosts the build allows.
 * The game page gets the listener's id and runs inside the app's own screen, so a link from anywhere else
 * (a crafted app link, a mistaken CMS entry) must never open.
 */
export function isAllowedGameLink(link: unknown, allowedHosts: readonly string[]): boolean {
  if (typeof link !== "string") return false;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return false;
  }
  return (
    url.protocol === "https:" &&
    url.username === "" &&
    url.password === "" &&
    url.port === "" &&
    allowedHosts.includes(url.hostname.toLowerCase())
  );
}

/**
 * The address a web game opens at: the CMS's game link with the signed-in listener's id as its last path
 * segment. Only links `isAllowedGameLink` lets through qualify; the id is encoded, so it stays one segment
 * whatever it holds.
 */
export function gameAddress(
  link: unknown,
  uid: string | null | undefined,
  allowedHosts: readonly string[],
): string | null {
  if (!uid || !isAllowedGameLink(link, allowedHosts)) return null;
  const url = new URL((link as string).trim());
  const base = `${url.origin}${url.pathname.replace(/\/+$/, "")}`;
  return `${base}/${encodeURIComponent(uid)}${url.search}`;
}
