// zod's bundle carries a JSON Schema converter (both ways), its per-type processors and a schema compiler
// beside its validators. The app only validates, and those modules are a fifth of zod's weight in the first
// screen's script, so the bundle gets these stand-ins in their place: the same names, and a clear error should
// anything call one. Validation never calls them; reading a string schema's summary getters (`minLength`,
// `maxLength`, `format`) does, and the app reads none of them.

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

// The per-type processors: a schema keeps one to hand to the converter, which is never called.
export const aggregateChecks = unavailable("a schema's check summary");
export const toJSONSchema = unavailable("toJSONSchema");
export const stringProcessor = unavailable("stringProcessor");
export const numberProcessor = unavailable("numberProcessor");
export const booleanProcessor = unavailable("booleanProcessor");
export const bigintProcessor = unavailable("bigintProcessor");
export const symbolProcessor = unavailable("symbolProcessor");
export const nullProcessor = unavailable("nullProcessor");
export const undefinedProcessor = unavailable("undefinedProcessor");
export const voidProcessor = unavailable("voidProcessor");
export const neverProcessor = unavailable("neverProcessor");
export const anyProcessor = unavailable("anyProcessor");
export const unknownProcessor = unavailable("unknownProcessor");
export const dateProcessor = unavailable("dateProcessor");
export const enumProcessor = unavailable("enumProcessor");
export const literalProcessor = unavailable("literalProcessor");
export const nanProcessor = unavailable("nanProcessor");
export const templateLiteralProcessor = unavailable("templateLiteralProcessor");
export const fileProcessor = unavailable("fileProcessor");
export const successProcessor = unavailable("successProcessor");
export const customProcessor = unavailable("customProcessor");
export const functionProcessor = unavailable("functionProcessor");
export const transformProcessor = unavailable("transformProcessor");
export const mapProcessor = unavailable("mapProcessor");
export const setProcessor = unavailable("setProcessor");
export const arrayProcessor = unavailable("arrayProcessor");
export const objectProcessor = unavailable("objectProcessor");
export const unionProcessor = unavailable("unionProcessor");
export const intersectionProcessor = unavailable("intersectionProcessor");
export const tupleProcessor = unavailable("tupleProcessor");
export const recordProcessor = unavailable("recordProcessor");
export const nullableProcessor = unavailable("nullableProcessor");
export const nonoptionalProcessor = unavailable("nonoptionalProcessor");
export const defaultProcessor = unavailable("defaultProcessor");
export const prefaultProcessor = unavailable("prefaultProcessor");
export const catchProcessor = unavailable("catchProcessor");
export const pipeProcessor = unavailable("pipeProcessor");
export const readonlyProcessor = unavailable("readonlyProcessor");
export const promiseProcessor = unavailable("promiseProcessor");
export const optionalProcessor = unavailable("optionalProcessor");
export const lazyProcessor = unavailable("lazyProcessor");
export const allProcessors = Object.freeze({});
