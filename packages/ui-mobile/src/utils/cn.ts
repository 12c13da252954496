import { type ClassValue, clsx } from "clsx";
import { extendTailwindMerge } from "tailwind-merge";

import { fontSizes, lineHeightRatios } from "../tokens/typography";

const typeScaleKeys = Object.keys(fontSizes).flatMap((size) =>
  Object.keys(lineHeightRatios).map((leading) => `${size}/${leading}`),
);

// The merge must know the type-scale classes are sizes, or "text-h1/tight" and "text-neutral-100" would be
// treated as one group and the later would drop the earlier.
const twMerge = extendTailwindMerge({
  extend: {
    classGroups: {
      "font-size": [{ text: [...Object.keys(fontSizes), ...typeScaleKeys] }],
    },
  },
});

/** Joins class lists; where two classes set the same property the later one wins. */
export function cn(...inputs: ClassValue[]): string {
  return twMerge(clsx(inputs));
}
