export { OptionsSheet } from "./OptionsSheet";
export type { OptionsSheetItem, OptionsSheetProps } from "./OptionsSheet";
