export * from "./cardMapping";
export * from "./collectionItem";
export * from "./mediaSource";
export * from "./cardProps";
