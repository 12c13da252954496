export { Cell } from "./Cell";
export type { CellProps } from "./Cell";
