export * from "./profileAccountContent";
