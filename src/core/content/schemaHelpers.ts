import { s } from "@/core/schema";

// CMS payloads are read field by field: a field of the wrong shape counts as absent rather than failing the
// record around it, and a list keeps the entries that read and drops the rest.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The entries of a list that are records, for input that may not have been read through its schema: a null or a
 * number among a list's entries is dropped rather than handed on to what draws each entry. Not a list: none.
 */
export function recordsOnly<T>(list: readonly T[] | null | undefined): T[] {
  return Array.isArray(list) ? list.filter((entry): entry is T => isRecord(entry)) : [];
}

/** The field when it fits the schema, else absent. */
export function optional<O>(schema: s.Schema<O>): s.Schema<O | undefined> {
  return schema.optional().catch(undefined);
}

/** The entries that fit the schema, in order; anything that is not a list reads as an empty list. */
export function listOf<O>(schema: s.Schema<O>): s.Schema<O[]> {
  return s
    .unknown()
    .optional()
    .transform((value): O[] => {
      if (!Array.isArray(value)) return [];
      return value.flatMap((entry) => {
        const parsed = schema.safeParse(entry);
        return parsed.success ? [parsed.data] : [];
      });
    });
}

/** Like `listOf`, but an absent or unreadable list stays absent. */
export function optionalListOf<O>(schema: s.Schema<O>): s.Schema<O[] | undefined> {
  return s
    .unknown()
    .optional()
    .transform((value): O[] | undefined => (Array.isArray(value) ? listOf(schema).parse(value) : undefined));
}

/** Ids arrive as texts or numbers; the app keys by text. */
export const idSchema = s.union([s.string().min(1), s.number().finite().transform(String)]);

export const text = optional(s.string());
export const flag = optional(s.boolean());
export const count = optional(s.number().finite());
/** A date as epoch ms or a date text. */
export const dateValue = optional(s.union([s.number().finite(), s.string()]));
