import { cva } from "class-variance-authority";

import themeColors from "../../../tokens/colors";

export type ButtonIntent =
  "primary" | "primary-dark" | "secondary" | "outline" | "outline-dark" | "ghost" | "danger" | "wrapper";

export type ButtonSize = "sm" | "md" | "lg";

/**
 * Fills and borders by intent and state. Entries that name `loading` only match when the caller passes it:
 * `IconButton` never does, so it never takes the loading fills, and a disabled `danger` icon button has none.
 * Where a plain disabled entry and a loading entry both match, the loading one comes later and wins.
 */
export const buttonContainerStyles = cva("flex-row items-center justify-center rounded-full", {
  variants: {
    intent: {
      primary: "",
      "primary-dark": "",
      secondary: "",
      outline: "",
      "outline-dark": "",
      ghost: "",
      danger: "",
      wrapper: "",
    },
    size: { sm: "px-3 py-1.5", md: "px-5 py-3", lg: "px-6 py-3" },
    disabled: { true: "", false: "" },
    loading: { true: "", false: "" },
  },
  compoundVariants: [
    { intent: "primary", disabled: false, class: "bg-utility-accent active:bg-utility-hover" },
    { intent: "primary-dark", disabled: false, class: "bg-neutral-500 active:bg-neutral-400" },
    { intent: "secondary", disabled: false, class: "bg-neutral-100 active:bg-neutral-200" },
    { intent: "outline", disabled: false, class: "border border-neutral-200 active:bg-neutral-100/10" },
    { intent: "outline-dark", disabled: false, class: "border border-neutral-500 active:bg-neutral-400/10" },
    { intent: "danger", disabled: false, class: "bg-utility-error" },

    { intent: "primary", disabled: true, class: "bg-neutral-400" },
    { intent: "secondary", disabled: true, class: "bg-neutral-200" },
    { intent: "outline", disabled: true, class: "border border-neutral-500" },
    { intent: "outline-dark", disabled: true, class: "border border-neutral-400" },
    { intent: "danger", disabled: true, loading: false, class: "bg-neutral-400" },

    { intent: "primary", disabled: true, loading: true, class: "bg-utility-hover" },
    { intent: "primary-dark", disabled: true, loading: true, class: "bg-neutral-600" },
    { intent: "danger", disabled: true, loading: true, class: "bg-brand-the-quarry-300" },
  ],
});

/** Caption colour; `wrapper` draws the caller's own content and has none. */
export const buttonTextStyles = cva("", {
  variants: {
    intent: {
      primary: "",
      "primary-dark": "",
      secondary: "",
      outline: "",
      "outline-dark": "",
      ghost: "",
      danger: "",
      wrapper: "",
    },
    disabled: { true: "", false: "" },
  },
  compoundVariants: [
    { intent: "primary", disabled: false, class: "text-neutral-100" },
    { intent: "primary", disabled: true, class: "text-neutral-200" },
    { intent: "primary-dark", disabled: false, class: "text-neutral-100" },
    { intent: "primary-dark", disabled: true, class: "text-neutral-400" },
    { intent: "secondary", disabled: false, class: "text-neutral-600" },
    { intent: "secondary", disabled: true, class: "text-neutral-400" },
    { intent: ["outline", "ghost"], disabled: false, class: "text-neutral-200" },
    { intent: ["outline", "ghost"], disabled: true, class: "text-neutral-500" },
    { intent: "outline-dark", disabled: false, class: "text-neutral-500" },
    { intent: "outline-dark", disabled: true, class: "text-neutral-400" },
    { intent: "danger", disabled: false, class: "text-neutral-100" },
    { intent: "danger", disabled: true, class: "text-neutral-200" },
  ],
  defaultVariants: { disabled: false },
});

const { neutral, utility } = themeColors;

/** Glyph and spinner colours, the same shades as the captions. */
export const buttonIconStyles: Record<
  Exclude<ButtonIntent, "wrapper">,
  { enabled: string; disabled: string }
> = {
  primary: { enabled: neutral[100], disabled: neutral[200] },
  "primary-dark": { enabled: neutral[100], disabled: neutral[400] },
  secondary: { enabled: neutral[600], disabled: neutral[400] },
  outline: { enabled: neutral[200], disabled: neutral[500] },
  "outline-dark": { enabled: neutral[500], disabled: neutral[400] },
  ghost: { enabled: neutral[200], disabled: neutral[500] },
  danger: { enabled: neutral[100], disabled: neutral[200] },
};

/** A pressed ghost button has no fill to darken, so its caption and glyphs take the hover colour instead. */
export const GHOST_PRESSED_TEXT_CLASS = "text-utility-hover";

export function generateIconColor({
  intent,
  disabled = false,
  pressed = false,
}: {
  intent?: ButtonIntent;
  disabled?: boolean;
  pressed?: boolean;
}): string | undefined {
  if (!intent || intent === "wrapper") return undefined;
  if (intent === "ghost" && pressed) return utility.hover;
  const colours = buttonIconStyles[intent];
  if (!colours) return undefined;
  return disabled ? colours.disabled : colours.enabled;
}
