export { Label, labelStyles } from "./Label";
export type { LabelProps, LabelSize, LabelWeight } from "./Label";
