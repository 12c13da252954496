import { slugify } from "../../../utils/slugify";

/** The last "/"-separated segment of a podcast's page address: the podcast's slug ("" when there is none). */
export function lastPathSegment(href: string | null | undefined): string {
  if (typeof href !== "string") return "";
  const segments = href.split("/");
  return segments[segments.length - 1] ?? "";
}

/** The page of an episode of the podcast at `href`, or the podcast's own page without an episode title. */
export function latestEpisodeHref(
  href: string | undefined,
  episodeTitle: string | null | undefined,
): string | undefined {
  if (typeof href !== "string" || href === "") return href;
  if (typeof episodeTitle !== "string" || episodeTitle === "") return href;
  return `${href}/episodes/${slugify(episodeTitle)}`;
}
