import { encodePathSegment } from "@/core/routes/segments";

// Route parameters and CMS slugs become content paths here: each segment is encoded on its own, and an
// empty segment or one that holds a dot segment gives no path at all, so a slug can never reach another path
// of the content API.

type Part = string | readonly string[] | null | undefined;

function segment(part: Part): string | null {
  return typeof part === "string" ? encodePathSegment(part) : null;
}

function join(parts: Part[]): string | null {
  const segments = parts.map(segment);
  return segments.every((s): s is string => s !== null) ? segments.join("/") : null;
}

/** podcasts/{slug} and what lies under it, such as podcasts/{slug}/feed. */
export function podcastPath(slug: Part, ...rest: Part[]): string | null {
  const base = join([slug]);
  if (base === null) return null;
  const tail = rest.length > 0 ? join(rest) : "";
  return tail === null ? null : `podcasts/${base}${tail ? `/${tail}` : ""}`;
}

/** radio/{station}/shows/{show} and what lies under it. */
export function showPath(stationSlug: Part, showSlug: Part, ...rest: Part[]): string | null {
  const base = join([stationSlug]);
  const show = join([showSlug]);
  if (base === null || show === null) return null;
  const tail = rest.length > 0 ? join(rest) : "";
  return tail === null ? null : `radio/${base}/shows/${show}${tail ? `/${tail}` : ""}`;
}

/** A catch-all route's segments as one podcast content path, or null when any segment is refused. */
export function podcastPathFromSegments(slug: Part): string | null {
  const segments = typeof slug === "string" ? slug.split("/") : Array.isArray(slug) ? [...slug] : [];
  if (segments.length === 0) return null;
  const joined = join(segments);
  return joined === null ? null : `podcasts/${joined}`;
}

/** A content path's address on the product web site, for sharing; "" without a path. */
export function siteAddressOf(path: string | null, origin: string): string {
  if (!path) return "";
  try {
    return new URL(path, `${origin.replace(/\/+$/, "")}/`).toString();
  } catch {
    return "";
  }
}
