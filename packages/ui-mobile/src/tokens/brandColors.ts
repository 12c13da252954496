/** A station brand's two shades: 500 is the brand's main colour, 300 a lighter tint. */
export interface BrandShades {
  readonly 500: string;
  readonly 300: string;
}

/**
 * Station brands keyed by the slug content items carry in `brand`, a few short forms of the same brands, and
 * `base`, the product's own pair for items without a brand.
 */
const brandColors = {
  pitchside: { 500: "#2cc84d", 300: "#7eee81" },
  "civic-national": { 500: "#a32011", 300: "#e38969" },
  "channel-vela": { 500: "#f064a1", 300: "#f6a3c6" },
  channelvela: { 500: "#f064a1", 300: "#f6a3c6" },
  "paddock-exchange": { 500: "#169672", 300: "#53b698" },
  zolt: { 500: "#f9a528", 300: "#fbc97e" },
  cantara: { 500: "#e91e23", 300: "#f2787b" },
  tovi: { 500: "#bcfe00", 300: "#d7fe66" },
  civic: { 500: "#a42014", 300: "#f2787b" },
  "radio-harbourside": { 500: "#ffca38", 300: "#ffdf88" },
  sarela: { 500: "#c3211a", 300: "#db7a76" },
  "the-hollow": { 500: "#ffca38", 300: "#ffdf88" },
  lumen: { 500: "#ef4355", 300: "#f58e99" },
  trill: { 500: "#f0535f", 300: "#f6989f" },
  "trill-fm": { 500: "#f0535f", 300: "#f6989f" },
  "kestrel-fm": { 500: "#09a158", 300: "#5bc692" },
  "the-ridge": { 500: "#7a4ffc", 300: "#af95fd" },
  "the-quarry": { 500: "#da291c", 300: "#e97f77" },
  "oru-fm": { 500: "#ffde00", 300: "#ffeb66" },
  "the-sirocco": { 500: "#00b7af", 300: "#5ad4cf" },
  "zestra-fm": { 500: "#0091d3", 300: "#65bde5" },
  base: { 500: "#7C00FD", 300: "#9633FE" },
  "sirocco-classic": { 500: "#216170", 300: "#94e5de" },
} as const satisfies Record<string, BrandShades>;

export type BrandKey = keyof typeof brandColors;

/** The shades of a brand slug from content, or undefined for a slug the table does not know. */
export function getBrandShades(brand: string | null | undefined): BrandShades | undefined {
  if (!brand) return undefined;
  return Object.prototype.hasOwnProperty.call(brandColors, brand)
    ? brandColors[brand as BrandKey]
    : undefined;
}

export default brandColors;
