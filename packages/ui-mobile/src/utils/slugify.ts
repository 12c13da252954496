/**
 * A text as a slug: lower-case ASCII words joined by single hyphens. Letters outside ASCII are removed, not
 * transliterated, so the web site, the episode links and the app's routes agree on the result.
 */
export function slugify(text: string | null | undefined): string {
  return (text ?? "")
    .toLowerCase()
    .trim()
    .replace(/[^a-z0-9_\s-]/g, "")
    .replace(/[\s_-]+/g, "-")
    .replace(/^-+|-+$/g, "");
}
