/** How many layers of percent-encoding are taken off before a segment is judged ("%252e" is "%2e" is "."). */
const DECODE_LAYERS = 3;

function decodeLayers(text: string): string {
  let current = text;
  for (let layer = 0; layer < DECODE_LAYERS; layer += 1) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      // A stray "%" is a literal character.
      return current;
    }
    if (next === current) return current;
    current = next;
  }
  return current;
}

/**
 * Whether a text may stand as one segment of a path sent to a service: not empty, and no "." or ".." inside
 * it, also where a server would split it ("/" and "\", written plainly or encoded). Route parameters arrive
 * decoded, so "/shows/..%2F..%2Fx" gives the show "../../x", which a server that decodes "%2F" would read as
 * two steps up once it is encoded again.
 */
export function isSafePathSegment(text: string): boolean {
  if (text === "") return false;
  return !decodeLayers(text)
    .split(/[/\\]/)
    .some((piece) => piece === "." || piece === "..");
}

/** The text encoded as one path segment, or null when it is not a safe segment. */
export function encodePathSegment(text: string | null | undefined): string | null {
  return typeof text === "string" && isSafePathSegment(text) ? encodeURIComponent(text) : null;
}

/** Whether any segment of an already-encoded path ("a/b%2Fc") is "." or "..", also once decoded. */
export function hasDotSegment(path: string): boolean {
  return path.split(/[/\\]/).some((segment) => segment !== "" && !isSafePathSegment(segment));
}
