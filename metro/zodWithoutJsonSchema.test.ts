import path from "node:path";

// zod's package exports do not name its inner modules, so they are read from their files.
const ZOD = path.resolve(__dirname, "../node_modules/zod/v4");
const zodModule = (file: string): Record<string, unknown> => jest.requireActual(path.join(ZOD, file));
const compile = zodModule("core/compile.cjs");
const toJsonSchema = zodModule("core/to-json-schema.cjs");
const generator = zodModule("core/json-schema-generator.cjs");
const fromJsonSchema = zodModule("classic/from-json-schema.cjs");
const processors = zodModule("core/json-schema-processors.cjs");
const standIn: Record<string, unknown> = jest.requireActual("./zodWithoutJsonSchema.js");
const call = (name: string, ...args: unknown[]) => (standIn[name] as (...a: unknown[]) => unknown)(...args);

const exportsOf = (module: object) => Object.keys(module).filter((name) => name !== "__esModule");

// zod's own modules import these names from the ones the bundle swaps out: a name the stand-in lacks would be
// undefined inside zod, and a new zod version that adds one must fail here rather than in the app.
describe.each([
  ["compile", compile],
  ["to-json-schema", toJsonSchema],
  ["json-schema-generator", generator],
  ["from-json-schema", fromJsonSchema],
  ["json-schema-processors", processors],
])("zod's %s module", (_name, real) => {
  it.each(exportsOf(real))("has its export %s in the stand-in", (name) => {
    expect(standIn).toHaveProperty(name);
    expect(typeof (standIn as Record<string, unknown>)[name]).toBe(
      typeof (real as Record<string, unknown>)[name],
    );
  });
});

it("hands zod's parser the very marker it compares results with", () => {
  expect(standIn.INVALID).toBe(compile.INVALID);
});

it("builds schema methods without failing and fails only when a converter is called", () => {
  const method = call("createToJSONSchemaMethod", {}, {}) as () => unknown;
  expect(() => method()).toThrow("zod's toJSONSchema is not part of the app's bundle");
  expect(() => call("fromJSONSchema", {})).toThrow("not part of the app's bundle");
});
