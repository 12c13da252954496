export { IconButton } from "./IconButton";
export type { IconButtonIcon, IconButtonIntent, IconButtonProps } from "./IconButton";
export { CloseIconButton } from "./CloseIconButton";
export type { CloseIconButtonProps } from "./CloseIconButton";
