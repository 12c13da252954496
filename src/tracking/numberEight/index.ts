export * from "./markers";
export { useNumberEight } from "./useNumberEight";
