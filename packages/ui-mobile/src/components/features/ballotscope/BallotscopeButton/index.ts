export { BallotscopeButton } from "./BallotscopeButton";
export type { BallotscopeButtonProps } from "./BallotscopeButton";
