export { Playbar } from "./Playbar";
export type { GlobalPlayerProps, PlaybarProps } from "./Playbar";
