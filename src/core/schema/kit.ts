/**
 * A small schema kit for what the first screen reads: the build's settings, stored values and the content
 * API's records. Its calls read like zod's (the rest of the app checks forms and service answers with zod),
 * but it carries only the few kinds these readers use, so the first screen does not load zod's build.
 *
 * Semantics kept from zod where the readers rely on them: objects strip unknown keys unless loose, a key whose
 * schema accepts `undefined` is optional, `catch` replaces any failure of what it wraps, `transform` runs
 * only on a value that passed, and numbers are finite.
 */

export interface Issue {
  code: string;
  message: string;
  path: PropertyKey[];
}

/** Why a value did not fit: every issue, each with where in the value it was found. */
export class SchemaError extends Error {
  readonly issues: Issue[];

  constructor(issues: Issue[]) {
    super(prettifyError({ issues }));
    this.name = "SchemaError";
    this.issues = issues;
  }
}

export type SafeParseResult<T> =
  { success: true; data: T; error?: undefined } | { success: false; data?: undefined; error: SchemaError };

/** What a `transform` may do besides returning its value: report that the value does not fit. */
export interface TransformContext {
  addIssue(issue: { code?: string; message: string }): void;
}

/** Returned by a `transform` that reported an issue. */
export const NEVER: never = Symbol("never") as never;

const FAIL: unique symbol = Symbol("fail");
type Run<O> = (input: unknown, path: PropertyKey[], issues: Issue[]) => O | typeof FAIL;

export type AnySchema = Schema<any>;
export type output<S extends AnySchema> = S["_output"];
export type infer<S extends AnySchema> = S["_output"];

export class Schema<O> {
  /** The type of what it gives, for `output<typeof schema>`; not set at run time. */
  readonly _output!: O;

  /**
   * Whether a key it reads may be missing from its object: true of `optional`, `nullish`, `default` and
   * `catch`, and of what is built on one of them; any other schema fails a missing key, as zod's do.
   */
  readonly optionalIn: boolean;

  constructor(
    protected readonly runner: Run<O>,
    optionalIn = false,
  ) {
    this.optionalIn = optionalIn;
  }

  /** @internal */
  run(input: unknown, path: PropertyKey[], issues: Issue[]): O | typeof FAIL {
    return this.runner(input, path, issues);
  }

  safeParse(input: unknown): SafeParseResult<O> {
    const issues: Issue[] = [];
    const data = this.run(input, [], issues);
    if (data === FAIL || issues.length > 0)
      return {
        success: false,
        error: new SchemaError(issues.length ? issues : [issue("invalid", "Invalid")]),
      };
    return { success: true, data };
  }

  async safeParseAsync(input: unknown): Promise<SafeParseResult<O>> {
    return this.safeParse(input);
  }

  parse(input: unknown): O {
    const result = this.safeParse(input);
    if (!result.success) throw result.error;
    return result.data;
  }

  optional(): Schema<O | undefined> {
    return new Schema<O | undefined>(
      (input, path, issues) => (input === undefined ? undefined : this.run(input, path, issues)),
      true,
    );
  }

  nullable(): Schema<O | null> {
    return new Schema<O | null>(
      (input, path, issues) => (input === null ? null : this.run(input, path, issues)),
      this.optionalIn,
    );
  }

  nullish(): Schema<O | null | undefined> {
    return new Schema<O | null | undefined>(
      (input, path, issues) =>
        input === null || input === undefined ? input : this.run(input, path, issues),
      true,
    );
  }

  /** Absent gives `value`. */
  default(value: Exclude<O, undefined>): Schema<Exclude<O, undefined>> {
    return new Schema(
      (input, path, issues) =>
        (input === undefined ? value : this.run(input, path, issues)) as Exclude<O, undefined> | typeof FAIL,
      true,
    );
  }

  /** Whatever fails here gives `value` instead (or what `value` returns). */
  catch(value: O | (() => O)): Schema<O> {
    return new Schema((input, path) => {
      const own: Issue[] = [];
      const out = this.run(input, path, own);
      if (out !== FAIL && own.length === 0) return out;
      return typeof value === "function" ? (value as () => O)() : value;
    }, true);
  }

  transform<N>(map: (value: O, context: TransformContext) => N): Schema<N> {
    return new Schema((input, path, issues) => {
      const out = this.run(input, path, issues);
      if (out === FAIL) return FAIL;
      let failed = false;
      const mapped = map(out, {
        addIssue: ({ code = "custom", message }) => {
          failed = true;
          issues.push({ code, message, path: [...path] });
        },
      });
      return failed || (mapped as unknown) === NEVER ? FAIL : mapped;
    }, this.optionalIn);
  }

  refine(test: (value: O) => boolean, message: string | { message: string } = "Invalid input"): Schema<O> {
    const text = typeof message === "string" ? message : message.message;
    return new Schema((input, path, issues) => {
      const out = this.run(input, path, issues);
      if (out === FAIL) return FAIL;
      if (test(out)) return out;
      issues.push(issue("custom", text, path));
      return FAIL;
    }, this.optionalIn);
  }

  /** The value that passed here, read again by `next`. */
  pipe<N>(next: Schema<N>): Schema<N> {
    return new Schema((input, path, issues) => {
      const out = this.run(input, path, issues);
      return out === FAIL ? FAIL : next.run(out, path, issues);
    }, this.optionalIn);
  }

  array(): Schema<O[]> {
    return array(this);
  }
}

function issue(code: string, message: string, path: PropertyKey[] = []): Issue {
  return { code, message, path: [...path] };
}

function typed<O>(
  expected: string,
  test: (value: unknown) => boolean,
): (input: unknown, path: PropertyKey[], issues: Issue[]) => O | typeof FAIL {
  return (input, path, issues) => {
    if (test(input)) return input as O;
    issues.push(issue("invalid_type", `Expected ${expected}`, path));
    return FAIL;
  };
}

type StringCheck = (value: string, path: PropertyKey[], issues: Issue[]) => string | typeof FAIL;

export class StringSchema extends Schema<string> {
  constructor(private readonly checks: readonly StringCheck[] = []) {
    super((input, path, issues) => {
      if (typeof input !== "string") {
        issues.push(issue("invalid_type", "Expected string", path));
        return FAIL;
      }
      let value: string | typeof FAIL = input;
      for (const check of this.checks) {
        value = check(value, path, issues);
        if (value === FAIL) return FAIL;
      }
      return value;
    });
  }

  private with(check: StringCheck): StringSchema {
    return new StringSchema([...this.checks, check]);
  }

  private rule(code: string, message: string, test: (value: string) => boolean): StringSchema {
    return this.with((value, path, issues) => {
      if (test(value)) return value;
      issues.push(issue(code, message, path));
      return FAIL;
    });
  }

  trim(): StringSchema {
    return this.with((value) => value.trim());
  }

  min(length: number): StringSchema {
    return this.rule("too_small", `Expected at least ${length} characters`, (v) => v.length >= length);
  }

  max(length: number): StringSchema {
    return this.rule("too_big", `Expected at most ${length} characters`, (v) => v.length <= length);
  }

  startsWith(prefix: string): StringSchema {
    return this.rule("invalid_format", `Expected a text starting with "${prefix}"`, (v) =>
      v.startsWith(prefix),
    );
  }

  regex(pattern: RegExp, message = "Invalid text"): StringSchema {
    return this.rule("invalid_format", message, (v) => pattern.test(v));
  }
}

export class NumberSchema extends Schema<number> {
  constructor(private readonly tests: readonly [string, (value: number) => boolean][] = []) {
    super((input, path, issues) => {
      if (typeof input !== "number" || !Number.isFinite(input)) {
        issues.push(issue("invalid_type", "Expected number", path));
        return FAIL;
      }
      for (const [message, test] of this.tests) {
        if (!test(input)) {
          issues.push(issue("invalid_value", message, path));
          return FAIL;
        }
      }
      return input;
    });
  }

  /** Numbers here are finite already; kept so that reads say what they mean. */
  finite(): NumberSchema {
    return this;
  }

  int(): NumberSchema {
    return new NumberSchema([...this.tests, ["Expected an integer", Number.isInteger]]);
  }

  min(least: number): NumberSchema {
    return new NumberSchema([...this.tests, [`Expected at least ${least}`, (v) => v >= least]]);
  }

  max(most: number): NumberSchema {
    return new NumberSchema([...this.tests, [`Expected at most ${most}`, (v) => v <= most]]);
  }
}

export type Shape = Record<string, AnySchema>;
type Flatten<T> = { [K in keyof T]: T[K] } & {};
type OptionalKeys<S extends Shape> = {
  [K in keyof S]: undefined extends output<S[K]> ? K : never;
}[keyof S];
export type ObjectOutput<S extends Shape> = Flatten<
  { [K in Exclude<keyof S, OptionalKeys<S>>]: output<S[K]> } & { [K in OptionalKeys<S>]?: output<S[K]> }
>;

type UnknownKeys = "strip" | "loose" | "strict";

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export class ObjectSchema<S extends Shape, O> extends Schema<O> {
  constructor(
    readonly shape: S,
    private readonly unknownKeys: UnknownKeys,
  ) {
    super((input, path, issues) => {
      if (!isPlainRecord(input)) {
        issues.push(issue("invalid_type", "Expected object", path));
        return FAIL;
      }
      const out: Record<string, unknown> = {};
      if (this.unknownKeys !== "strip") {
        const extra = Object.keys(input).filter((key) => !Object.prototype.hasOwnProperty.call(shape, key));
        if (this.unknownKeys === "strict" && extra.length > 0) {
          issues.push(issue("unrecognized_keys", `Unrecognized keys: ${extra.join(", ")}`, path));
          return FAIL;
        }
        for (const key of extra) out[key] = input[key];
      }
      let failed = false;
      for (const key of Object.keys(shape)) {
        if (!(key in input) && !shape[key].optionalIn) {
          issues.push(issue("invalid_type", "Expected a value", [...path, key]));
          failed = true;
          continue;
        }
        const value = shape[key].run(input[key], [...path, key], issues);
        if (value === FAIL) failed = true;
        else if (value !== undefined || key in input) out[key] = value;
      }
      return failed ? FAIL : (out as O);
    });
  }

  extend<E extends Shape>(more: E): ObjectSchema<Omit<S, keyof E> & E, ExtendedOutput<O, S, E>> {
    return new ObjectSchema({ ...this.shape, ...more } as Omit<S, keyof E> & E, this.unknownKeys);
  }

  /** Keeps keys the shape does not name, as given. */
  passthrough(): ObjectSchema<S, O & { [key: string]: unknown }> {
    return new ObjectSchema(this.shape, "loose");
  }
}

type ExtendedOutput<O, S extends Shape, E extends Shape> = ObjectOutput<Omit<S, keyof E> & E> &
  (string extends keyof O ? { [key: string]: unknown } : unknown);

/** Known keys read by the shape; others left out. */
export function object<S extends Shape>(shape: S): ObjectSchema<S, ObjectOutput<S>> {
  return new ObjectSchema(shape, "strip");
}

/** Known keys read by the shape; others kept as they came. */
export function looseObject<S extends Shape>(
  shape: S,
): ObjectSchema<S, ObjectOutput<S> & { [key: string]: unknown }> {
  return new ObjectSchema(shape, "loose");
}

/** Known keys read by the shape; any other key fails the value. */
export function strictObject<S extends Shape>(shape: S): ObjectSchema<S, ObjectOutput<S>> {
  return new ObjectSchema(shape, "strict");
}

export function string(): StringSchema {
  return new StringSchema();
}

export function number(): NumberSchema {
  return new NumberSchema();
}

export function boolean(): Schema<boolean> {
  return new Schema(typed("boolean", (v) => typeof v === "boolean"));
}

export function unknown(): Schema<unknown> {
  return new Schema((input) => input);
}

export function literal<const T extends string | number | boolean | null>(value: T): Schema<T> {
  return new Schema(typed(JSON.stringify(value), (v) => v === value));
}

// The element type is kept as the literals given, as zod's enum keeps them.

function enumOf<const T extends readonly [string, ...string[]] | readonly string[]>(
  values: T,
): Schema<T[number]> {
  const allowed = new Set<unknown>(values);
  return new Schema(typed(`one of ${values.join(", ")}`, (v) => allowed.has(v)));
}
export { enumOf as enum };

export function array<O>(item: Schema<O>): Schema<O[]> {
  return new Schema((input, path, issues) => {
    if (!Array.isArray(input)) {
      issues.push(issue("invalid_type", "Expected array", path));
      return FAIL;
    }
    let failed = false;
    const out = input.map((entry, index) => {
      const value = item.run(entry, [...path, index], issues);
      if (value === FAIL) failed = true;
      return value;
    });
    return failed ? FAIL : (out as O[]);
  });
}

export function union<const T extends readonly AnySchema[]>(options: T): Schema<output<T[number]>> {
  return new Schema((input, path, issues) => {
    for (const option of options) {
      const own: Issue[] = [];
      const value = option.run(input, path, own);
      if (value !== FAIL && own.length === 0) return value;
    }
    issues.push(issue("invalid_union", "Invalid input", path));
    return FAIL;
  });
}

export function record<K extends string, V>(keys: Schema<K>, values: Schema<V>): Schema<Record<K, V>> {
  return new Schema((input, path, issues) => {
    if (!isPlainRecord(input)) {
      issues.push(issue("invalid_type", "Expected object", path));
      return FAIL;
    }
    let failed = false;
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(input)) {
      const name = keys.run(key, [...path, key], issues);
      const value = values.run(entry, [...path, key], issues);
      if (name === FAIL || value === FAIL) failed = true;
      else out[name] = value;
    }
    return failed ? FAIL : (out as Record<K, V>);
  });
}

/** A value `test` accepts, taken as a `T` unchanged. */
export function custom<T>(test: (value: unknown) => boolean, options: { message?: string } = {}): Schema<T> {
  const message = options.message ?? "Invalid input";
  return new Schema((input, path, issues) => {
    if (test(input)) return input as T;
    issues.push(issue("custom", message, path));
    return FAIL;
  });
}

const GUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

/** A text in the 8-4-4-4-12 hex form of a GUID. */
export function guid(): StringSchema {
  return string().regex(GUID, "Expected a GUID");
}

/** Every issue on a line of its own, with where it was found. */
export function prettifyError(error: {
  issues: readonly { message: string; path?: readonly PropertyKey[] }[];
}): string {
  return error.issues
    .map(({ message, path = [] }) =>
      path.length ? `✖ ${message}\n  → at ${path.map(String).join(".")}` : `✖ ${message}`,
    )
    .join("\n");
}

/** Anything that checks a value this way: a schema of this kit, or of zod. */
export interface Parser<T> {
  safeParse(input: unknown): { success: true; data: T } | { success: false; error: unknown };
}

/** The issues of a failed check (this kit's or zod's), one a line, or the error's own message. */
export function describeError(error: unknown): string {
  const issues = (error as { issues?: unknown } | null)?.issues;
  if (Array.isArray(issues)) return prettifyError({ issues: issues as Issue[] });
  return error instanceof Error ? error.message : String(error);
}
