export { Switch, SWITCH_THUMB_TRAVEL } from "./Switch";
export type { SwitchProps } from "./Switch";
