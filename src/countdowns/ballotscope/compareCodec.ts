import {
  legendColourAt,
  type BallotscopeEntityType,
  type ChartSelectableItem,
} from "@pelu/ui-mobile/features/ballotscope";

import { base64UrlDecode, base64UrlEncode, BASE64URL_TEXT, utf8DecodeStrict, utf8Encode } from "./utf8";

/**
 * The `compare` parameter of a shared chart link: entries joined by ",", each a type letter and the id's
 * UTF-8 bytes in unpadded base64url ("sYWJj" is the song "abc"). A UUID id may instead come as its 16 raw
 * bytes (22 characters).
 */

const LETTER_OF: Record<BallotscopeEntityType, string> = { song: "s", artist: "a", album: "b" };
const TYPE_OF: Record<string, BallotscopeEntityType> = { s: "song", a: "artist", b: "album" };

export const MIN_COMPARE_ENTRY_CHARS = 2;
export const MAX_COMPARE_ENTRY_CHARS = 256;
/**
 * A link is outside input: only this many entries are looked at, however long the text is. The chart keeps
 * five, and duplicates and malformed entries are skipped, so a generous bound never loses a real entry.
 */
export const MAX_COMPARE_ENTRIES_SCANNED = 64;

export function toChartSelectableItem({
  id,
  type,
  label,
}: {
  id: string;
  type: BallotscopeEntityType;
  label: string;
}): ChartSelectableItem {
  return { id, type, resultType: type, label, colour: legendColourAt(0) };
}

export function encodeBallotscopeCompareParam(
  items: readonly Pick<ChartSelectableItem, "id" | "type">[],
): string {
  const entries: string[] = [];
  for (const item of items) {
    if (!item.id) continue;
    const bytes = utf8Encode(item.id);
    const letter = LETTER_OF[item.type];
    if (!bytes || !letter) continue;
    entries.push(`${letter}${base64UrlEncode(bytes)}`);
  }
  return entries.join(",");
}

function uuidText(bytes: Uint8Array): string {
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function entryId(rest: string): string | undefined {
  if (!BASE64URL_TEXT.test(rest)) return undefined;
  const bytes = base64UrlDecode(rest);
  const text = bytes ? utf8DecodeStrict(bytes) : undefined;
  if (text) return text;
  if (rest.length === 22 && bytes?.length === 16) return uuidText(bytes);
  return undefined;
}

/** Entries in order, each id and type once; malformed entries are skipped and the rest still read. */
export function parseBallotscopeCompareParam(text: string | null | undefined): ChartSelectableItem[] {
  if (!text) return [];
  const taken: ChartSelectableItem[] = [];
  const seen = new Set<string>();
  let start = 0;
  for (let scanned = 0; scanned < MAX_COMPARE_ENTRIES_SCANNED && start <= text.length; scanned++) {
    const comma = text.indexOf(",", start);
    const end = comma < 0 ? text.length : comma;
    const entry = text.slice(start, end);
    start = end + 1;
    if (entry.length < MIN_COMPARE_ENTRY_CHARS || entry.length > MAX_COMPARE_ENTRY_CHARS) continue;
    const type = TYPE_OF[entry[0]];
    if (!type) continue;
    const id = entryId(entry.slice(1));
    if (!id) continue;
    const key = `${type}\u0000${id}`;
    if (seen.has(key)) continue;
    seen.add(key);
    taken.push({ id, type, resultType: type, label: "", colour: legendColourAt(taken.length) });
    if (comma < 0) break;
  }
  return taken;
}
