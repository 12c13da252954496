export { Test } from "./Test";
export type { TestProps } from "./Test";
