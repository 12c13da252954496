export * from "./copy";
export * from "./shared";
