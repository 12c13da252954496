export { CustomTabBar, TabGroup } from "./TabGroup";
export type { TabGroupProps, TabGroupSize, TabGroupTab } from "./TabGroup";
