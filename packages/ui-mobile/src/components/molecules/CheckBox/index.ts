export { CheckBox } from "./CheckBox";
export type { CheckBoxProps } from "./CheckBox";
export { checkGlyphColor, selectionMarkClass, selectionMarkStyles } from "./markStyles";
