/**
 * The type scale of the styling layer. Classes read "text-<size>/<leading>" ("text-h1/tight",
 * "text-paragraph-md/loose"); each pair is its own palette entry so that line heights are exact pixels on the
 * phone rather than multipliers the native text view would not understand.
 */
export const fontSizes = {
  h1: 36,
  h2: 30,
  h3: 26,
  h4: 22,
  h5: 19,
  h6: 17,
  "label-xs": 11,
  "label-sm": 13,
  "label-md": 15,
  "label-lg": 17,
  "paragraph-sm": 13,
  "paragraph-md": 15,
  "paragraph-lg": 17,
} as const;

export const lineHeightRatios = {
  tight: 1.15,
  "tight-lg": 1.2,
  "tight-md": 1.25,
  normal: 1.4,
  loose: 1.6,
} as const;

export type FontSizeKey = keyof typeof fontSizes;
export type LineHeightKey = keyof typeof lineHeightRatios;

/** Every "<size>/<leading>" key with its pixel size and line height. */
export function typeScale(): Record<string, [string, { lineHeight: string }]> {
  const scale: Record<string, [string, { lineHeight: string }]> = {};
  for (const [size, px] of Object.entries(fontSizes)) {
    for (const [leading, ratio] of Object.entries(lineHeightRatios)) {
      scale[`${size}/${leading}`] = [`${px}px`, { lineHeight: `${Math.round(px * ratio)}px` }];
    }
  }
  return scale;
}

/**
 * Lexend faces by weight. Each weight is its own family on the phone, so weight classes name a family:
 * "font-500" and "font-lexend-medium" are the same face.
 */
export const fontFamilies = {
  "300": "Lexend_300Light",
  "400": "Lexend_400Regular",
  "500": "Lexend_500Medium",
  "600": "Lexend_600SemiBold",
  "700": "Lexend_700Bold",
  "lexend-light": "Lexend_300Light",
  lexend: "Lexend_400Regular",
  "lexend-medium": "Lexend_500Medium",
  "lexend-semibold": "Lexend_600SemiBold",
  "lexend-bold": "Lexend_700Bold",
} as const;
