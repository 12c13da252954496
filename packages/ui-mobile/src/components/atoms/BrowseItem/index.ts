export { BrowseItem } from "./BrowseItem";
export type { BrowseItemProps } from "./BrowseItem";
