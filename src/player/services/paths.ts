/**
 * An id or slug from content or a stored record, made safe as one path segment: encoded, and refused
 * (null) when empty or a dot segment, so it can never reach another path.
 */
export function pathSegment(value: string | null | undefined): string | null {
  if (typeof value !== "string") return null;
  const trimmed = value.trim();
  if (trimmed === "" || trimmed === "." || trimmed === "..") return null;
  return encodeURIComponent(trimmed);
}

/** A phone number for "tel:" or "sms:": digits with an optional leading "+", spaces and dashes dropped. */
export function dialableNumber(value: string | null | undefined): string | null {
  const compact = (value ?? "").replace(/[\s()-]/g, "");
  return /^\+?\d{2,20}$/.test(compact) ? compact : null;
}
