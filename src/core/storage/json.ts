import { describeError, type Parser } from "@/core/schema";

import { InvalidStoredValueError } from "./errors";

/** Reads a stored JSON text through a schema; a missing value is null, a damaged one an error. */
export function decodeStoredJson<T>(
  key: string,
  raw: string | null | undefined,
  schema: Parser<T>,
): T | null {
  if (raw === null || raw === undefined) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (cause) {
    throw new InvalidStoredValueError(key, "not JSON", { cause });
  }
  const result = schema.safeParse(parsed);
  if (!result.success)
    throw new InvalidStoredValueError(key, describeError(result.error), { cause: result.error });
  return result.data;
}

export function encodeJson(value: unknown): string {
  const text = JSON.stringify(value);
  // JSON.stringify gives undefined for undefined and functions; storing that would read back as "undefined".
  if (text === undefined) throw new TypeError("Value cannot be stored as JSON");
  return text;
}
