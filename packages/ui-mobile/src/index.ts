export * from "./tokens";
export { cn } from "./utils/cn";
