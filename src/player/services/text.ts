/** The truthy parts in order, joined by " • "; the empty text when none is truthy. */
export function joinWithBullet(...parts: (string | null | undefined | false)[]): string {
  return parts.filter(Boolean).join(" \u2022 ");
}

/** Each word's first character upper-cased and the rest lower-cased; white space stays as it was. */
export function toTitleCase(text: string): string {
  return text.replace(
    /[\p{L}\p{N}_]\S*/gu,
    (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
  );
}
