import { z } from "zod";

/** One record of the search index as the app reads it; anything else on the record is ignored. */
export interface SearchRecord {
  objectID: string;
  type?: string;
  title?: string;
  collectionItem?: Record<string, unknown> & {
    id?: string;
    type?: string;
    href?: string;
    actions?: { href?: string }[];
  };
}

const collectionItemSchema = z.looseObject({
  id: z.string().optional().catch(undefined),
  type: z.string().optional().catch(undefined),
  href: z.string().optional().catch(undefined),
  actions: z
    .array(z.looseObject({ href: z.string().optional().catch(undefined) }))
    .optional()
    .catch(undefined),
});

const recordSchema = z.looseObject({
  objectID: z.string().min(1),
  type: z.string().optional().catch(undefined),
  title: z.string().optional().catch(undefined),
  collectionItem: collectionItemSchema.optional().catch(undefined),
});

/** The hits of an answer that are records: a hit without an id is dropped, a bad field reads as missing. */
export function parseSearchRecords(hits: unknown): SearchRecord[] {
  if (!Array.isArray(hits)) return [];
  return hits.flatMap((hit) => {
    const parsed = recordSchema.safeParse(hit);
    return parsed.success ? [parsed.data as SearchRecord] : [];
  });
}

/** The link of a record: its item's `href`, else the `href` of the item's first action; "" when none. */
export function recordHref(record: SearchRecord): string {
  const item = record.collectionItem;
  if (!item) return "";
  if (typeof item.href === "string" && item.href.trim()) return item.href.trim();
  const first = item.actions?.[0]?.href;
  return typeof first === "string" ? first.trim() : "";
}
