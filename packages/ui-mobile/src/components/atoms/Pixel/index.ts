export { Pixel, PIXEL_DARK, PIXEL_PATHS } from "./Pixel";
export type { PixelName, PixelProps } from "./Pixel";
