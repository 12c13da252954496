export { SelectCell } from "./SelectCell";
export type { SelectCellProps } from "./SelectCell";
