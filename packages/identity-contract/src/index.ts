export * from "./age";
export * from "./rules";
export * from "./semantics";
export * from "./types";
export * from "./values";
