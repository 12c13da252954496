export { Select } from "./Select";
export type { SelectProps } from "./Select";
export { FieldHint, FieldLabel } from "./FieldLabel";
