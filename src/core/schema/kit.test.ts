import { z } from "zod";

import { s, SchemaError } from "./index";

// The readers moved from zod to this kit keep their meaning only if the kit reads every value as zod did.
// Each row builds the same schema in both and reads the same inputs through them.
const pairs: [string, s.AnySchema, z.ZodType, unknown[]][] = [
  ["string", s.string(), z.string(), ["a", "", 1, null, undefined, {}]],
  ["trimmed, at least 1", s.string().trim().min(1), z.string().trim().min(1), [" a ", "   ", "", 2]],
  [
    "at most 3, starting with x",
    s.string().max(3).startsWith("x"),
    z.string().max(3).startsWith("x"),
    ["xa", "xabc", "ya"],
  ],
  ["number (finite)", s.number(), z.number(), [1, -0.5, NaN, Infinity, "1", null]],
  ["integer 1..5", s.number().int().min(1).max(5), z.number().int().min(1).max(5), [1, 5, 0, 6, 2.5]],
  ["boolean", s.boolean(), z.boolean(), [true, false, "true", 0]],
  [
    "optional catch",
    s.string().optional().catch(undefined),
    z.string().optional().catch(undefined),
    ["a", 3, undefined, null],
  ],
  ["catch with a value", s.string().catch(""), z.string().catch(""), ["a", 3, undefined]],
  ["nullable / nullish", s.string().nullish(), z.string().nullish(), ["a", null, undefined, 1]],
  ["default", s.boolean().default(true), z.boolean().default(true), [undefined, false, "no"]],
  ["enum", s.enum(["sm", "md"]), z.enum(["sm", "md"]), ["sm", "lg", undefined]],
  ["literal", s.literal("on"), z.literal("on"), ["on", "off"]],
  [
    "union with a transform",
    s.union([s.string().min(1), s.number().transform(String)]),
    z.union([z.string().min(1), z.number().transform(String)]),
    ["7", 7, "", null],
  ],
  ["array", s.array(s.number()), z.array(z.number()), [[1, 2], [], [1, "2"], "12"]],
  [
    "record",
    s.record(s.string(), s.boolean()),
    z.record(z.string(), z.boolean()),
    [{ a: true }, { a: 1 }, [], null],
  ],
  [
    "object strips unknown keys; an optional key stays absent",
    s.object({ a: s.string(), b: s.number().optional() }),
    z.object({ a: z.string(), b: z.number().optional() }),
    [{ a: "x", extra: 1 }, { a: "x", b: 2 }, { b: 2 }, [], null],
  ],
  [
    "loose object keeps unknown keys; a caught key reads as absent",
    s.looseObject({ a: s.string().optional().catch(undefined) }),
    z.looseObject({ a: z.string().optional().catch(undefined) }),
    [{ a: "x", extra: 1 }, { a: 5, extra: [1] }, {}],
  ],
  [
    "strict object refuses unknown keys",
    s.strictObject({ a: s.guid() }),
    z.strictObject({ a: z.guid() }),
    [
      { a: "d58b68a1-5208-47c8-9713-df66c96aa7c8" },
      { a: "d58b68a1" },
      { a: "d58b68a1-5208-47c8-9713-df66c96aa7c8", b: 1 },
    ],
  ],
  [
    "extend and passthrough",
    s
      .object({ a: s.string() })
      .extend({ b: s.boolean().catch(false) })
      .passthrough(),
    z
      .object({ a: z.string() })
      .extend({ b: z.boolean().catch(false) })
      .passthrough(),
    [{ a: "x", b: "no", c: 1 }, { a: "x" }],
  ],
  [
    "refine after a transform",
    s
      .string()
      .optional()
      .transform((v) => (v ?? "").split(","))
      .refine((parts) => parts.length < 3, "too many"),
    z
      .string()
      .optional()
      .transform((v) => (v ?? "").split(","))
      .refine((parts) => parts.length < 3, "too many"),
    ["a,b", "a,b,c", undefined],
  ],
  [
    "pipe",
    s.string().transform(Number).pipe(s.number().int()),
    z.string().transform(Number).pipe(z.number().int()),
    ["8", "8.5", "x"],
  ],
  [
    "unknown in an object is an optional key",
    s.object({ data: s.unknown() }),
    z.object({ data: z.unknown() }),
    [{}, { data: null }, { data: [1] }],
  ],
];

describe.each(pairs)("%s", (_name, kit, zod, inputs) => {
  test.each(inputs.map((input) => [JSON.stringify(input) ?? "undefined", input]))(
    "reads %s as zod does",
    (_label, input) => {
      const ours = kit.safeParse(input);
      const theirs = zod.safeParse(input);
      expect(ours.success).toBe(theirs.success);
      if (ours.success && theirs.success) expect(ours.data).toStrictEqual(theirs.data);
    },
  );
});

describe("failures", () => {
  test("say where and what, and parse throws them", () => {
    const schema = s.object({ items: s.array(s.object({ id: s.string() })) });
    const result = schema.safeParse({ items: [{ id: "a" }, { id: 2 }] });
    expect(result.success).toBe(false);
    expect(result.error?.issues).toEqual([
      { code: "invalid_type", message: "Expected string", path: ["items", 1, "id"] },
    ]);
    expect(() => schema.parse({})).toThrow(SchemaError);
    expect(() => schema.parse({})).toThrow("at items");
  });

  test("a transform that reports an issue fails the value", () => {
    const json = s.string().transform((text, ctx) => {
      try {
        return JSON.parse(text) as unknown;
      } catch {
        ctx.addIssue({ message: "Expected JSON" });
        return s.NEVER;
      }
    });
    expect(json.safeParse('{"a":1}')).toEqual({ success: true, data: { a: 1 } });
    expect(json.safeParse("{").error?.issues[0].message).toBe("Expected JSON");
  });

  test("a custom check takes the value whole or names its own message", () => {
    const node = s.custom<{ type: string }>((v) => typeof (v as { type?: unknown })?.type === "string", {
      message: "Expected a node",
    });
    expect(node.parse({ type: "p", extra: 1 })).toEqual({ type: "p", extra: 1 });
    expect(node.safeParse({}).error?.issues[0].message).toBe("Expected a node");
  });
});
