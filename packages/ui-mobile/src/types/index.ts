export * from "./cardMapping";
export * from "./collectionItem";
export * from "./mediaSource";
