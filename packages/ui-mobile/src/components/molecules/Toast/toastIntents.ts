import themeColors from "../../../tokens/colors";
import type { ButtonIntent } from "../../atoms/Button/buttonStyles";

/** How long a toast stays when its caller does not say. */
export const DEFAULT_VISIBILITY_MS = 5000;

export type ToastIntent = "default" | "success" | "info" | "brand" | "error";

export interface ToastIntentStyle {
  background: string;
  text: string;
  iconColor: string;
  /** The timer bar's fill; a value, since the bar's width is animated outside the styling layer. */
  timerFill: string;
  secondaryButton: ButtonIntent;
  primaryButton: ButtonIntent;
}

const light: Omit<ToastIntentStyle, "background"> = {
  text: "text-neutral-100",
  iconColor: themeColors.neutral[100],
  timerFill: themeColors.opacity.white,
  secondaryButton: "outline",
  primaryButton: "secondary",
};

export const toastIntents: Record<ToastIntent, ToastIntentStyle> = {
  // The one light toast takes dark text and the dark button intents.
  default: {
    background: "bg-utility-default",
    text: "text-neutral-600",
    iconColor: themeColors.neutral[600],
    timerFill: themeColors.opacity[500],
    secondaryButton: "outline-dark",
    primaryButton: "primary-dark",
  },
  success: { ...light, background: "bg-utility-success" },
  info: { ...light, background: "bg-utility-info" },
  brand: { ...light, background: "bg-utility-brand" },
  error: { ...light, background: "bg-utility-error" },
};

export const TOAST_INTENTS = Object.keys(toastIntents) as ToastIntent[];

export function isToastIntent(value: unknown): value is ToastIntent {
  return typeof value === "string" && (TOAST_INTENTS as string[]).includes(value);
}
