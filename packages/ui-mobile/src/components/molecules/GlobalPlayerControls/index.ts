export { GlobalPlayerControls } from "./GlobalPlayerControls";
export type { GlobalPlayerControlsProps } from "./GlobalPlayerControls";
