import { VIDEO_PAGE_SLUG } from "@/core/routes/slugs";

/** A video id as it may reach a path or a query: letters, digits, "_" and "-" only (so never "." or ".."). */
const VIDEO_ID = /^[A-Za-z0-9_-]{1,100}$/;

export function isSafeVideoId(id: unknown): id is string {
  return typeof id === "string" && VIDEO_ID.test(id);
}

/** "videos/" and the id, or null for an id that could change what the path names. */
export function videoPagePath(id: unknown): string | null {
  return isSafeVideoId(id) ? `videos/${encodeURIComponent(id)}` : null;
}

/** The video whose page an address opens ("/videos/video/<id>"), or undefined. */
export function videoIdOfPageAddress(pathname: string): string | undefined {
  const prefix = `${VIDEO_PAGE_SLUG}/video/`;
  if (!pathname.startsWith(prefix)) return undefined;
  let id: string;
  try {
    id = decodeURIComponent(pathname.slice(prefix.length).replace(/\/+$/, ""));
  } catch {
    return undefined;
  }
  return isSafeVideoId(id) ? id : undefined;
}
