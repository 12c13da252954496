export { BottomSheet } from "./BottomSheet";
export type { BottomSheetHandle, BottomSheetProps } from "./BottomSheet";
export { BottomSheetModal, BottomSheetModalComponent } from "./BottomSheetModal";
export type { BottomSheetModalHandle, BottomSheetModalProps } from "./BottomSheetModal";
export { Header } from "./Header";
export type { HeaderProps } from "./Header";
export { resolveSnapPoints } from "./snapPoints";
export type { SnapPoint } from "./snapPoints";
