export { ToggleLogo } from "./ToggleLogo";
export type { ToggleLogoProps } from "./ToggleLogo";
