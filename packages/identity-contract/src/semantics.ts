/**
 * How writes change a stored document and how queries order documents, the way the production
 * document database does it. The in-memory adapter and the local stand-in services both use this one
 * module, so the two can never disagree with each other; the shared contract tests hold both to the
 * production behaviour.
 */
import {
  PortError,
  type DocumentData,
  type DocumentQuery,
  type DocumentValue,
  type FieldSentinel,
  type WriteData,
  type WriteValue,
} from "./types";
import { isFieldSentinel, splitPath } from "./values";

type Mode = "set" | "merge" | "update";

const SENTINEL_KINDS = new Set(["serverTimestamp", "deleteField", "arrayUnion", "arrayRemove"]);
const RESERVED_FIELD = /^__.*__$/;
/** How deeply a stored value may nest, as in the production document store. */
export const MAX_VALUE_DEPTH = 20;

function invalid(message: string): PortError {
  return new PortError("invalid-argument", message);
}

function isMap(value: unknown): value is { [field: string]: unknown } {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !isFieldSentinel(value);
}

function checkFieldName(name: string): void {
  if (name === "" || RESERVED_FIELD.test(name)) throw invalid(`Invalid field name "${name}"`);
}

/** Checks a stored (sentinel-free) value: JSON-shaped, finite numbers, no undefined. */
function checkValue(value: unknown, depth: number): asserts value is DocumentValue {
  if (depth > MAX_VALUE_DEPTH) throw invalid("Value nested too deeply");
  if (value === null || typeof value === "boolean" || typeof value === "string") return;
  if (typeof value === "number") {
    if (!Number.isFinite(value)) throw invalid("Numbers must be finite");
    return;
  }
  if (Array.isArray(value)) {
    for (const item of value) {
      if (isFieldSentinel(item)) throw invalid("Field values such as arrayUnion cannot sit inside a list");
      checkValue(item, depth + 1);
    }
    return;
  }
  if (isMap(value)) {
    for (const [name, item] of Object.entries(value)) {
      checkFieldName(name);
      checkValue(item, depth + 1);
    }
    return;
  }
  if (isFieldSentinel(value)) throw invalid("Field value in a place that does not take one");
  throw invalid(`Unsupported value of type ${typeof value}`);
}

function checkSentinel(value: FieldSentinel): void {
  if (!SENTINEL_KINDS.has(value.__fieldSentinel)) throw invalid("Unknown field value");
  if (value.__fieldSentinel === "arrayUnion" || value.__fieldSentinel === "arrayRemove") {
    if (!Array.isArray(value.values)) throw invalid("arrayUnion and arrayRemove need a list of values");
    for (const item of value.values) checkValue(item, 1);
  }
}

/** A deep copy; plain values are their own copy, so a long list of them costs one pass. */
function clone<T extends DocumentValue | undefined>(value: T): T {
  if (value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map((item) => clone(item)) as T;
  const copy: { [field: string]: DocumentValue } = {};
  for (const name of Object.keys(value))
    copy[name] = clone((value as { [field: string]: DocumentValue })[name]);
  return copy as T;
}

/**
 * One text per stored value, equal exactly when the two values are equal by content (maps in any key order,
 * lists in theirs), so list operations compare by set membership instead of comparing every pair of values.
 */
export function canonicalKey(value: DocumentValue): string {
  if (value === null) return "n";
  if (typeof value === "boolean") return value ? "t" : "f";
  // 0 and -0 are one value here, as `===` has them.
  if (typeof value === "number") return `d${value === 0 ? 0 : value}`;
  if (typeof value === "string") return `s${JSON.stringify(value)}`;
  if (Array.isArray(value)) return `a[${value.map(canonicalKey).join(",")}]`;
  const names = Object.keys(value).sort();
  return `m{${names.map((name) => `${JSON.stringify(name)}:${canonicalKey(value[name])}`).join(",")}}`;
}

/**
 * A set of stored values by content. Plain values are their own keys (a Set already tells 1 from "1" and
 * takes 0 for -0), so the common lists of ids and numbers build no key texts at all.
 */
class ValueSet {
  private readonly plain = new Set<DocumentValue>();
  private readonly composite = new Set<string>();

  constructor(values: readonly DocumentValue[] = []) {
    for (const value of values) this.add(value);
  }

  get size(): number {
    return this.plain.size + this.composite.size;
  }

  has(value: DocumentValue): boolean {
    return value !== null && typeof value === "object"
      ? this.composite.has(canonicalKey(value))
      : this.plain.has(value);
  }

  /** Adds the value; true when it was not held yet. */
  add(value: DocumentValue): boolean {
    const before = this.size;
    if (value !== null && typeof value === "object") this.composite.add(canonicalKey(value));
    else this.plain.add(value);
    return this.size > before;
  }
}

/** The value a sentinel leaves behind, given what was stored there before; undefined removes the field. */
function resolveSentinel(
  s: FieldSentinel,
  previous: DocumentValue | undefined,
  nowIso: string,
): DocumentValue | undefined {
  switch (s.__fieldSentinel) {
    case "serverTimestamp":
      return nowIso;
    case "deleteField":
      return undefined;
    case "arrayUnion": {
      const list = Array.isArray(previous) ? clone(previous) : [];
      const present = new ValueSet(list);
      for (const item of s.values ?? []) if (present.add(item)) list.push(clone(item));
      return list;
    }
    case "arrayRemove": {
      const list = Array.isArray(previous) ? previous : [];
      const dropped = new ValueSet(s.values ?? []);
      return clone(list.filter((have) => !dropped.has(have)));
    }
    default:
      throw invalid("Unknown field value");
  }
}

/**
 * Turns a written value into the stored one. With `merge`, maps merge key by key into what was stored;
 * otherwise a map replaces the old value whole and only its sentinels look at what was there.
 */
function resolve(
  value: WriteValue,
  previous: DocumentValue | undefined,
  mode: Mode,
  nowIso: string,
  depth: number,
  topLevelOfUpdate: boolean,
): DocumentValue | undefined {
  if (depth > MAX_VALUE_DEPTH) throw invalid("Value nested too deeply");
  if (value === undefined) throw invalid("Unsupported field value: undefined");
  if (isFieldSentinel(value)) {
    checkSentinel(value);
    if (value.__fieldSentinel === "deleteField" && mode === "set") {
      throw invalid("deleteField() can only be used with update() and set() with { merge: true }");
    }
    if (value.__fieldSentinel === "deleteField" && mode === "update" && !topLevelOfUpdate) {
      throw invalid("deleteField() can only appear at the top level of the update data");
    }
    return resolveSentinel(value, previous, nowIso);
  }
  if (isMap(value)) {
    const merging = mode === "merge";
    const base: { [field: string]: DocumentValue } = merging && isMap(previous) ? clone(previous) : {};
    const prevMap = isMap(previous) ? previous : {};
    for (const [name, item] of Object.entries(value)) {
      checkFieldName(name);
      // Outside a merge the map replaces what was there, so nested sentinels see nothing before them.
      const next = resolve(
        item as WriteValue,
        merging ? prevMap[name] : undefined,
        mode,
        nowIso,
        depth + 1,
        false,
      );
      if (next === undefined) delete base[name];
      else base[name] = next;
    }
    return base;
  }
  checkValue(value, depth);
  return clone(value);
}

/** The document after `set` (replace, or merge with `merge`). */
export function applySet(
  existing: DocumentData | undefined,
  data: WriteData,
  merge: boolean,
  nowIso: string,
): DocumentData {
  if (!isMap(data)) throw invalid("Document data must be a map");
  const mode: Mode = merge ? "merge" : "set";
  return resolve(data, merge ? existing : undefined, mode, nowIso, 0, false) as DocumentData;
}

export function splitFieldPath(path: string): string[] {
  const parts = typeof path === "string" ? path.split(".") : [];
  if (parts.length === 0 || parts.length > MAX_VALUE_DEPTH) throw invalid(`Invalid field path "${path}"`);
  parts.forEach(checkFieldName);
  return parts;
}

/** The production store's limits on one stored document, which every write's result must keep. */
export const MAX_DOCUMENT_BYTES = 1_048_576;
export const MAX_INDEX_ENTRIES_PER_DOCUMENT = 40_000;

/** A text's size as the store counts it: its UTF-8 bytes and one more. */
function textSize(text: string): number {
  let bytes = 1;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

function valueSize(value: DocumentValue): number {
  if (value === null || typeof value === "boolean") return 1;
  if (typeof value === "number") return 8;
  if (typeof value === "string") return textSize(value);
  let size = 0;
  if (Array.isArray(value)) for (const item of value) size += valueSize(item);
  else for (const [name, item] of Object.entries(value)) size += textSize(name) + valueSize(item);
  return size;
}

/**
 * The entries the store's automatic indexes give a map's fields: two per plain value (ascending and
 * descending), at any depth of maps, and one per distinct element of each list. With `distinct` off a list
 * counts every element, which can only be more: a document within the limit that way needs no closer count.
 */
function indexEntries(map: { [field: string]: DocumentValue }, distinct: boolean): number {
  let entries = 0;
  for (const value of Object.values(map)) {
    if (Array.isArray(value)) entries += distinct ? new ValueSet(value).size : value.length;
    else if (isMap(value)) entries += indexEntries(value, distinct);
    else entries += 2;
  }
  return entries;
}

/**
 * Refuses a document the production store would not keep: over 1 MiB (its name, fields and values counted
 * as the store counts them) or over 40,000 index entries. Both are linear in the document's size.
 */
export function checkStoredDocument(path: string, data: DocumentData): void {
  const nameSize = path.split("/").reduce((sum, segment) => sum + textSize(segment), 16);
  const size = nameSize + valueSize(data) + 32;
  if (size > MAX_DOCUMENT_BYTES) {
    throw invalid(
      `Document "${path}" cannot be written because its size (${size} bytes) exceeds the maximum allowed size of ${MAX_DOCUMENT_BYTES} bytes`,
    );
  }
  const entries = indexEntries(data, false) <= MAX_INDEX_ENTRIES_PER_DOCUMENT ? 0 : indexEntries(data, true);
  if (entries > MAX_INDEX_ENTRIES_PER_DOCUMENT) {
    throw invalid(
      `Document "${path}" would have ${entries} index entries, more than the ${MAX_INDEX_ENTRIES_PER_DOCUMENT} a document may have`,
    );
  }
}

/** The document after `update`: keys are field paths, dotted ones reach into nested maps. */
export function applyUpdate(existing: DocumentData, fields: WriteData, nowIso: string): DocumentData {
  if (!isMap(fields)) throw invalid("Update data must be a map");
  const entries = Object.entries(fields);
  if (entries.length === 0) throw invalid("Update needs at least one field");
  const paths = entries.map(([key]) => splitFieldPath(key));
  // "a" and "a.b" in one update would leave the result depending on key order.
  const joined = paths.map((p) => p.join("."));
  for (const a of joined) {
    for (const b of joined)
      if (a !== b && b.startsWith(`${a}.`)) throw invalid(`Field path "${a}" overlaps "${b}"`);
  }

  const doc = clone(existing);
  entries.forEach(([, value], i) => {
    const parts = paths[i];
    let parent: { [field: string]: DocumentValue } = doc;
    for (const part of parts.slice(0, -1)) {
      const child = parent[part];
      if (!isMap(child)) parent[part] = {};
      parent = parent[part] as { [field: string]: DocumentValue };
    }
    const leaf = parts[parts.length - 1];
    const next = resolve(value, parent[leaf], "update", nowIso, parts.length - 1, true);
    if (next === undefined) delete parent[leaf];
    else parent[leaf] = next;
  });
  return doc;
}

/** Reads a dotted field path out of a document. */
export function getField(data: DocumentData | undefined, fieldPath: string): DocumentValue | undefined {
  let current: DocumentValue | undefined = data;
  for (const part of fieldPath.split(".")) {
    if (!isMap(current)) return undefined;
    current = (current as { [field: string]: DocumentValue })[part];
  }
  return current;
}

function typeRank(value: DocumentValue): number {
  if (value === null) return 0;
  if (typeof value === "boolean") return 1;
  if (typeof value === "number") return 2;
  if (typeof value === "string") return 4;
  if (Array.isArray(value)) return 8;
  return 9;
}

function compareStrings(a: string, b: string): number {
  // By code point, as the database orders texts (its UTF-8 byte order agrees with this).
  const ca = Array.from(a);
  const cb = Array.from(b);
  for (let i = 0; i < Math.min(ca.length, cb.length); i++) {
    const d = (ca[i].codePointAt(0) ?? 0) - (cb[i].codePointAt(0) ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return ca.length === cb.length ? 0 : ca.length < cb.length ? -1 : 1;
}

/** Total order over stored values: by type first (null, booleans, numbers, texts, lists, maps), then value. */
export function compareValues(a: DocumentValue, b: DocumentValue): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra < rb ? -1 : 1;
  if (a === null || b === null) return 0;
  if (typeof a === "boolean") return a === b ? 0 : a ? 1 : -1;
  if (typeof a === "number") return a === b ? 0 : a < (b as number) ? -1 : 1;
  if (typeof a === "string") return compareStrings(a, b as string);
  if (Array.isArray(a)) {
    const bl = b as DocumentValue[];
    for (let i = 0; i < Math.min(a.length, bl.length); i++) {
      const d = compareValues(a[i], bl[i]);
      if (d !== 0) return d;
    }
    return a.length === bl.length ? 0 : a.length < bl.length ? -1 : 1;
  }
  const am = a as { [field: string]: DocumentValue };
  const bm = b as { [field: string]: DocumentValue };
  const ka = Object.keys(am).sort(compareStrings);
  const kb = Object.keys(bm).sort(compareStrings);
  for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
    const dk = compareStrings(ka[i], kb[i]);
    if (dk !== 0) return dk;
    const dv = compareValues(am[ka[i]], bm[kb[i]]);
    if (dv !== 0) return dv;
  }
  return ka.length === kb.length ? 0 : ka.length < kb.length ? -1 : 1;
}

export interface StoredDocument {
  id: string;
  path: string;
  data: DocumentData;
}

export const MAX_QUERY_LIMIT = 10_000;

/** Checks a query's shape; throws "invalid-argument" for a bad collection path, field or limit. */
export function checkQuery(query: DocumentQuery): void {
  if (typeof query !== "object" || query === null) throw invalid("Query must be an object");
  splitPath(query.collection, "collection");
  if (query.orderBy !== undefined) {
    splitFieldPath(query.orderBy.field);
    const dir = query.orderBy.direction ?? "asc";
    if (dir !== "asc" && dir !== "desc") throw invalid("Order direction must be asc or desc");
  }
  if (
    query.limit !== undefined &&
    (!Number.isInteger(query.limit) || query.limit < 1 || query.limit > MAX_QUERY_LIMIT)
  ) {
    throw invalid("Limit must be a positive whole number");
  }
}

/** Orders and cuts the documents of one collection; documents without the ordered field drop out. */
export function runQuery<T extends StoredDocument>(docs: readonly T[], query: DocumentQuery): T[] {
  checkQuery(query);
  const field = query.orderBy?.field;
  const sign = query.orderBy?.direction === "desc" ? -1 : 1;
  const withField =
    field === undefined ? [...docs] : docs.filter((d) => getField(d.data, field) !== undefined);
  withField.sort((a, b) => {
    if (field !== undefined) {
      const d = compareValues(
        getField(a.data, field) as DocumentValue,
        getField(b.data, field) as DocumentValue,
      );
      if (d !== 0) return d * sign;
    }
    // Ties go by document id, in the direction of the last ordering.
    return compareStrings(a.id, b.id) * sign;
  });
  return query.limit === undefined ? withField : withField.slice(0, query.limit);
}

/** The collection path a document path sits in, and its id. */
export function parentAndId(path: string): { collection: string; id: string } {
  const segments = splitPath(path, "document");
  return { collection: segments.slice(0, -1).join("/"), id: segments[segments.length - 1] };
}

/**
 * Owner-only access: every document under users/{uid} belongs to that uid, and nothing outside that
 * tree is open to the app. `path` is a document or collection path.
 */
export function mayAccess(uid: string | null, path: string): boolean {
  if (!uid) return false;
  const segments = path.split("/");
  return segments.length >= 2 && segments[0] === "users" && segments[1] === uid;
}
