export { Image, buildLoaderRequest, resolveImage, PLACEHOLDER_CLASSES } from "./Image";
export type { ImageLayout, ImageProps } from "./Image";
export { ImageContextProvider, useImageContext } from "./ImageContext";
export type {
  ImageAdapter,
  ImageContextProviderProps,
  ImageContextValue,
  ImageLoaderRequest,
} from "./ImageContext";
export { IMAGE_RETRY_DELAYS_MS, SLOW_IMAGE_RETRY_MS, useImageRetry } from "./useImageRetry";
export type { ImageRetryOptions, ImageRetryState } from "./useImageRetry";
export type { AspectRatio, ImageRecord, ImageSet, ImageUrl } from "./types";
