import * as zod from "zod";

// The web bundle's app code imports zod through this module, so it must hand over all of zod, configured.
const wrapped: Record<string, unknown> = jest.requireActual("./zodJitless.js");

test("zod's exports are all there, the same values", () => {
  for (const [name, value] of Object.entries(zod)) expect(wrapped[name]).toBe(value);
  expect(wrapped.default).toBe(zod.z);
});

test("objects are checked without a compiled parser, and still checked", () => {
  expect(zod.config().jitless).toBe(true);
  const schema = zod.z.object({ name: zod.z.string() });
  expect(schema.safeParse({ name: "Aroha" }).success).toBe(true);
  expect(schema.safeParse({ name: 7 }).success).toBe(false);
});
