export { SwitchCell } from "./SwitchCell";
export type { SwitchCellProps } from "./SwitchCell";
