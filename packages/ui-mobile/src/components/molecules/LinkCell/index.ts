export { LinkCell } from "./LinkCell";
export type { LinkCellProps } from "./LinkCell";
