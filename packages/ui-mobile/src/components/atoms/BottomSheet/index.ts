export {
  BottomSheet,
  BottomSheetList,
  BottomSheetModal,
  BottomSheetModal as BottomSheetModalComponent,
} from "./lazy";
export type { BottomSheetHandle, BottomSheetProps } from "./BottomSheet";
export type { BottomSheetModalHandle, BottomSheetModalProps } from "./BottomSheetModal";
export { Header } from "./Header";
export { BottomSheetHost } from "./SheetHost";
export type { HeaderProps } from "./Header";
export { resolveSnapPoints } from "./snapPoints";
export type { SnapPoint } from "./snapPoints";
