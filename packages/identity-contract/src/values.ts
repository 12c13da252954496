import { PortError, type DocumentValue, type FieldSentinel, type FieldSentinelKind } from "./types";

function sentinel(kind: FieldSentinelKind, values?: readonly DocumentValue[]): FieldSentinel {
  return Object.freeze(values === undefined ? { __fieldSentinel: kind } : { __fieldSentinel: kind, values });
}

/** The database's clock at commit time; reads back as an ISO 8601 text with milliseconds. */
export function serverTimestamp(): FieldSentinel {
  return sentinel("serverTimestamp");
}

/** Removes the field (in `update`, or in `set` with `{ merge: true }`). */
export function deleteField(): FieldSentinel {
  return sentinel("deleteField");
}

/** Adds each value not yet in the stored list (equal by content), keeping the order. */
export function arrayUnion(...values: DocumentValue[]): FieldSentinel {
  return sentinel("arrayUnion", values);
}

/** Removes every occurrence of each value from the stored list. */
export function arrayRemove(...values: DocumentValue[]): FieldSentinel {
  return sentinel("arrayRemove", values);
}

export function isFieldSentinel(value: unknown): value is FieldSentinel {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { __fieldSentinel?: unknown }).__fieldSentinel === "string"
  );
}

/**
 * Joins path segments, refusing any segment that could reach another document: ids come from content
 * and from other services, so one holding "/" or made of dots must never steer the path.
 */
export function documentPath(...segments: string[]): string {
  for (const segment of segments) {
    if (!isValidSegment(segment)) throw new PortError("invalid-argument", "Invalid document path segment");
  }
  return segments.join("/");
}

export function isValidSegment(segment: string): boolean {
  return (
    typeof segment === "string" &&
    segment.length > 0 &&
    segment.length <= 1500 &&
    !segment.includes("/") &&
    segment !== "." &&
    segment !== ".." &&
    !/^__.*__$/.test(segment)
  );
}

/** Splits and checks a path; documents have an even number of segments, collections an odd one. */
export function splitPath(path: string, kind: "document" | "collection"): string[] {
  const segments = typeof path === "string" ? path.split("/") : [];
  const evenWanted = kind === "document";
  if (
    segments.length === 0 ||
    segments.length % 2 === (evenWanted ? 1 : 0) ||
    !segments.every(isValidSegment)
  ) {
    throw new PortError("invalid-argument", `Invalid ${kind} path`);
  }
  return segments;
}
