import { Dimensions, PixelRatio } from "react-native";

/** The only widths cards ask the image service for, so that pictures are cut (and cached) in few sizes. */
export const IMAGE_WIDTH_BUCKETS = [400, 700, 1000] as const;

export type ImageWidthBucket = (typeof IMAGE_WIDTH_BUCKETS)[number];

/** The image width for cards of which `across` fit the window side by side. */
export function calculateMaxWidth(across: number): ImageWidthBucket {
  const pixels = Math.floor((Dimensions.get("window").width / across) * PixelRatio.get());
  return IMAGE_WIDTH_BUCKETS.find((bucket) => bucket >= pixels) ?? 1000;
}
