import { encodePathSegment } from "@/core/routes/segments";

/**
 * The content path of a station page, "/radio/" and the slug as one encoded segment; null for a slug that is
 * empty or holds a dot segment (also when written encoded), so a slug can never reach another path.
 */
export function radioContentPath(slug: string | null | undefined): string | null {
  if (typeof slug !== "string") return null;
  let text = slug.trim();
  try {
    text = decodeURIComponent(text);
  } catch {
    // A stray "%" is a literal character; it is encoded below.
  }
  const segment = encodePathSegment(text);
  return segment === null ? null : `/radio/${segment}`;
}
