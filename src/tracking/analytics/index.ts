export * from "./collectionItem";
export * from "./events";
export * from "./vocabulary";
