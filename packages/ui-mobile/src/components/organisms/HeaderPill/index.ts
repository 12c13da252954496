export { HeaderPill, HEADER_PILL_HIDE_DISTANCE } from "./HeaderPill";
export type { HeaderPillItem, HeaderPillProps } from "./HeaderPill";
