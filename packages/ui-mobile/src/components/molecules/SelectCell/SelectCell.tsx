import { Cell, type CellProps } from "../../atoms/Cell/Cell";
import { Label } from "../../atoms/Label/Label";

export interface SelectCellProps extends Omit<CellProps, "children"> {
  /** The setting's current value, shown on the right. */
  value?: string;
}

export function SelectCell({ value, ...cellProps }: SelectCellProps) {
  return <Cell {...cellProps}>{value ? <Label className="text-utility-accent">{value}</Label> : null}</Cell>;
}

export default SelectCell;
