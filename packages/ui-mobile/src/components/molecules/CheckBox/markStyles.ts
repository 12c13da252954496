import { cva } from "class-variance-authority";

import themeColors from "../../../tokens/colors";
import { cn } from "../../../utils/cn";

/**
 * The square and round selection marks share one look: an outline that gives way to the accent fill when
 * chosen, and half-transparent fills when disabled.
 */
export const selectionMarkStyles = cva(
  "items-center justify-center border border-neutral-100 active:border-utility-accent",
  {
    variants: {
      shape: {
        square: "m-[8px] h-[23px] w-[23px] rounded-[3px]",
        round: "m-[14px] h-[27px] w-[27px] rounded-full",
      },
      checked: { true: "border-0 bg-utility-accent", false: "" },
      disabled: { true: "border-neutral-500 bg-opacity-500", false: "" },
    },
    compoundVariants: [{ checked: true, disabled: true, className: "bg-opacity-400" }],
    defaultVariants: { shape: "square", checked: false, disabled: false },
  },
);

export const checkGlyphColor = (disabled: boolean): string =>
  disabled ? themeColors.opacity[100] : themeColors.grey.white;

/** The mark's classes with clashing fills and borders settled: the later variant wins. */
export const selectionMarkClass = (...args: Parameters<typeof selectionMarkStyles>): string =>
  cn(selectionMarkStyles(...args));
