export { ActionButton, ActionButtons } from "./ActionButtons";
export { default } from "./ActionButtons";
export type { ActionButtonProps, ActionButtonsProps } from "./ActionButtons";
