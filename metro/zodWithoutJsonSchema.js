// zod's bundle carries a JSON Schema converter (both ways) and a schema compiler beside its validators. The
// app only validates, and those modules are a fifth of zod's weight in the first screen's script, so the
// bundle gets these stand-ins in their place: the same names, and a clear error should anything call one.
// Reading a schema's own facts (`minLength`, `format`, …) does not go through them and stays as it was.

function unavailable(name) {
  return () => {
    throw new Error(`zod's ${name} is not part of the app's bundle`);
  };
}

// The same symbol zod's parser compares with, so nothing that tests for it changes.
export const INVALID = Symbol.for("zod.compile.invalid");

export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
export const compile = unavailable("compile");
export const compileFn = unavailable("compileFn");
export const withParser = unavailable("withParser");

// Called when a schema is made or its standard properties are first read: they hand back the converter, which
// fails only when used.
export const createToJSONSchemaMethod = () => unavailable("toJSONSchema");
export const createStandardJSONSchemaMethod = () => unavailable("~standard.jsonSchema");
export const extractDefs = unavailable("extractDefs");
export const finalize = unavailable("finalize");
export const handleUnrepresentable = unavailable("handleUnrepresentable");
export const initializeContext = unavailable("initializeContext");
export const processSchema = unavailable("process");
export { processSchema as process };

export const fromJSONSchema = unavailable("fromJSONSchema");

export class JSONSchemaGenerator {
  constructor() {
    unavailable("JSONSchemaGenerator")();
  }
}
