export { Button } from "./Button";
export type { ButtonIcon, ButtonProps } from "./Button";
export { ButtonSpinner } from "./ButtonSpinner";
export {
  buttonContainerStyles,
  buttonIconStyles,
  buttonTextStyles,
  generateIconColor,
  GHOST_PRESSED_TEXT_CLASS,
} from "./buttonStyles";
export type { ButtonIntent, ButtonSize } from "./buttonStyles";
