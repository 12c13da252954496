export * from "./slugs";
export * from "./hrefs";
