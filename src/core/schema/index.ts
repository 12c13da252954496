export * as s from "./kit";
export type { AnySchema, Issue, Parser, SafeParseResult } from "./kit";
export { describeError } from "./kit";
export { SchemaError } from "./kit";
