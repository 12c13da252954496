import { PELU_API_URL } from "@/core/settings";

import type { BallotscopeEntityType } from "@pelu/ui-mobile/features/ballotscope";

import { toWellFormed } from "./utf8";

/** What a countdown id may hold; anything else in a slug never reaches a request path. */
const COUNTDOWN_API_ID = /^[a-z0-9]+$/;

/**
 * The API's countdown id from a countdown page's slug: "the-quarry-2000", "/the-quarry-2000/?x=1" and
 * "quarry-2000" all give "quarry2000". Undefined when what is left is not a plain id.
 */
export function deriveCountdownApiId(slug: string | null | undefined): string | undefined {
  const whole = slug ?? "";
  const beforeQuery = whole.split("?")[0];
  const trimmed = beforeQuery.replace(/^\/+|\/+$/g, "");
  const pieces = trimmed.split("/").filter(Boolean);
  let id = pieces.length > 0 ? pieces[pieces.length - 1] : whole;
  if (id.startsWith("the-")) id = id.slice("the-".length);
  id = id.replace(/-/g, "");
  return COUNTDOWN_API_ID.test(id) ? id : undefined;
}

/**
 * One path segment from an entity id: every byte but A–Z a–z 0–9 - _ . ! ~ * ' ( ) percent-encoded. A
 * segment of only dots is encoded too, so that an id can never step up a level of the path.
 */
export function encodeBallotscopeIdSegment(id: string): string {
  if (id === "." || id === "..") return id.replace(/\./g, "%2E");
  // A lone surrogate has no UTF-8 form; it becomes the replacement character instead of throwing.
  return encodeURIComponent(toWellFormed(id));
}

/** Base of one countdown's endpoints, or undefined when the API or the id is missing. */
export function countdownApiBase(slug: string | null | undefined): string | undefined {
  const id = deriveCountdownApiId(slug);
  if (!PELU_API_URL || !id) return undefined;
  return `${PELU_API_URL}/v1/countdowns/${encodeURIComponent(id)}`;
}

const PLURAL: Record<BallotscopeEntityType, string> = { song: "songs", artist: "artists", album: "albums" };

/** The ranking history of one entity of the page's countdown. */
export function getChartQueryUrl(
  type: BallotscopeEntityType | string,
  id: string,
  slug: string | null | undefined,
): string {
  const countdownId = deriveCountdownApiId(slug) ?? "";
  const kind = PLURAL[type as BallotscopeEntityType] ?? "albums";
  return `${PELU_API_URL}/v1/countdowns/${encodeURIComponent(countdownId)}/${kind}/${encodeBallotscopeIdSegment(id)}/rankings/history`;
}

/** Query text in form encoding ("+" for a blank, "%2C" for a comma), in the given order. */
export function formQuery(pairs: readonly [string, string | number][]): string {
  return new URLSearchParams(pairs.map(([k, v]) => [k, String(v)])).toString();
}
