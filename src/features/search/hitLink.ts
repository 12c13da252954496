/** Schemes a search hit may open outside the app; anything else (javascript:, data:, intent:, file: …) opens nothing. */
const OUTSIDE_SCHEMES = new Set(["http:", "https:", "mailto:", "tel:"]);

/**
 * The link a hit opens: "" for none; an absolute address of an allowed scheme as it came; any other
 * absolute address ""; a relative link as an in-app route with one leading "/" (a "//host" link would
 * leave the app's origin, so it is refused too).
 */
export function normaliseHitLink(link: string): string {
  const trimmed = link.trim();
  if (trimmed === "") return "";
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed)) {
    try {
      return OUTSIDE_SCHEMES.has(new URL(trimmed).protocol) ? trimmed : "";
    } catch {
      return "";
    }
  }
  if (trimmed.startsWith("//") || trimmed.startsWith("\\") || trimmed.startsWith("/\\")) return "";
  return trimmed.startsWith("/") ? trimmed : `/${trimmed}`;
}

/** Facet values to pill labels: capitalised and pluralised, with the product's own names for a few kinds. */
const LABEL_RENAMES: Record<string, string> = {
  stations: "Radio",
  features: "Others",
  wins: "Competitions",
  rewards: "Competitions",
};

export function pillLabel(value: string): string {
  const label = `${value.charAt(0).toUpperCase()}${value.slice(1)}s`;
  return LABEL_RENAMES[label.toLowerCase()] ?? label;
}

const PILL_ORDER = [
  "radio",
  "station",
  "show",
  "countdown",
  "playlist",
  "podcast",
  "video",
  "article",
  "event",
  "competition",
  "win",
  "reward",
  "feature",
];

export interface SearchFilterPill {
  label: string;
  value: string;
  isRefined: boolean;
}

export interface FacetValue {
  value: string;
  isRefined: boolean;
}

/** The All pill, then one per facet value in the product's order (a stable sort; unknown kinds last). */
export function buildFilterPills(values: readonly FacetValue[]): SearchFilterPill[] {
  const rank = (value: string) => {
    const at = PILL_ORDER.indexOf(value.toLowerCase());
    return at === -1 ? 999 : at;
  };
  const pills = values
    .map((v, order) => ({
      pill: { label: pillLabel(v.value), value: v.value, isRefined: v.isRefined },
      order,
    }))
    .sort((a, b) => rank(a.pill.value) - rank(b.pill.value) || a.order - b.order)
    .map((p) => p.pill);
  return [{ label: "All", value: "", isRefined: !values.some((v) => v.isRefined) }, ...pills];
}

/** A recent search's test-id slug: lower case, each run of other characters one "-". */
export function recentSlug(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, "-");
}
