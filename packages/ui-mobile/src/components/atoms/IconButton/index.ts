export { IconButton } from "./IconButton";
export type { IconButtonIcon, IconButtonIntent, IconButtonProps } from "./IconButton";
