export { CheckboxCell } from "./CheckboxCell";
export type { CheckboxCellProps } from "./CheckboxCell";
export { useToggleCopy } from "./useToggleCopy";
