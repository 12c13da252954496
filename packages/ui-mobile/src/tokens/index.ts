export { default as themeColors, extraNeutralShades } from "./colors";
export type { ThemeColors } from "./colors";
export { default as brandColors, getBrandShades } from "./brandColors";
export type { BrandKey, BrandShades } from "./brandColors";
export { AccessibilityHint } from "./accessibilityHints";
export type { AccessibilityHintKey } from "./accessibilityHints";
export { buildTestId, appendTestId, sanitizeTestIdPart } from "./testIds";
export type { BuildTestIdOptions } from "./testIds";
export { fontSizes, lineHeightRatios, typeScale, fontFamilies } from "./typography";
