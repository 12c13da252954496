export { ActionSheetBackdrop, ActionSheetWrapper } from "./ActionSheetWrapper";
export type { ActionSheetWrapperProps } from "./ActionSheetWrapper";
export { BasicActionSheet } from "./BasicActionSheet";
export type { BasicActionSheetProps } from "./BasicActionSheet";
export { CellActionSheet } from "./CellActionSheet";
export type { CellAction, CellActionSheetProps } from "./CellActionSheet";
export { MediaActionSheet } from "./MediaActionSheet";
export type { MediaActionSheetProps, MediaSheetAction } from "./MediaActionSheet";
