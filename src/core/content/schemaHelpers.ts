import { z } from "zod";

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
export function optional<S extends z.ZodType>(schema: S) {
  return schema.optional().catch(undefined);
}

/** The entries that fit the schema, in order; anything that is not a list reads as an empty list. */
export function listOf<S extends z.ZodType>(schema: S) {
  return z
    .unknown()
    .optional()
    .transform((value): z.output<S>[] => {
      if (!Array.isArray(value)) return [];
      return value.flatMap((entry) => {
        const parsed = schema.safeParse(entry);
        return parsed.success ? [parsed.data] : [];
      });
    });
}

/** Like `listOf`, but an absent or unreadable list stays absent. */
export function optionalListOf<S extends z.ZodType>(schema: S) {
  return z
    .unknown()
    .optional()
    .transform((value): z.output<S>[] | undefined =>
      Array.isArray(value) ? listOf(schema).parse(value) : undefined,
    );
}

/** Ids arrive as texts or numbers; the app keys by text. */
export const idSchema = z.union([z.string().min(1), z.number().finite().transform(String)]);

export const text = optional(z.string());
export const flag = optional(z.boolean());
export const count = optional(z.number().finite());
/** A date as epoch ms or a date text. */
export const dateValue = optional(z.union([z.number().finite(), z.string()]));
