/**
 * The address a web game opens at: the CMS's game link with the signed-in listener's id as its last path
 * segment. Only https links qualify, so a CMS entry can never open a script or plain-text page inside the
 * app; the id is encoded, so it stays one segment whatever it holds.
 */
export function gameAddress(link: unknown, uid: string | null | undefined): string | null {
  if (typeof link !== "string" || !uid) return null;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (url.protocol !== "https:" || url.username !== "" || url.password !== "") return null;
  const base = `${url.origin}${url.pathname.replace(/\/+$/, "")}`;
  return `${base}/${encodeURIComponent(uid)}${url.search}`;
}
