export { Divider, dividerColorClass, PELU_SITE } from "./Divider";
export type { DividerProps } from "./Divider";
