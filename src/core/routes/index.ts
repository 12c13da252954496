export * from "./slugs";
export * from "./hrefs";
export * from "./segments";
