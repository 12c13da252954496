import { isSafePathSegment } from "@/core/routes/segments";

/**
 * The content path that a catch-all route's segments name, or null when they cannot name one: no segments,
 * or a segment holding "." or ".." (also encoded, as in "..%2F"), which would climb out of the content API's
 * prefix. Each segment is encoded on its own, so a "?", "#" or "/" inside one stays part of the path instead
 * of starting a query or a new segment.
 */
export function contentPathFromSlug(slug: string | readonly string[] | undefined): string | null {
  const segments = (typeof slug === "string" ? slug.split("/") : Array.isArray(slug) ? slug : []).filter(
    (segment): segment is string => typeof segment === "string" && segment !== "",
  );
  if (segments.length === 0) return null;
  if (!segments.every(isSafePathSegment)) return null;
  return segments.map(encodeURIComponent).join("/");
}
