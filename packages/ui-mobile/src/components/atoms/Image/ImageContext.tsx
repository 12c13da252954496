import { createContext, type ReactNode, useContext, useMemo } from "react";

import type { AspectRatio } from "./types";

/** What the Image asks of the image-URL adapter; it never sends `quality`. */
export interface ImageLoaderRequest {
  src: string;
  format?: string;
  width?: number;
  height?: number;
  focusArea?: string;
  aspectRatio?: AspectRatio | string;
  quality?: number;
  /** How the image service fits the picture into the size asked for, e.g. "thumb" (a crop at the focus). */
  fit?: string;
}

/** Turns a picture's address and wanted size into the URL that is actually loaded; the app supplies it. */
export interface ImageAdapter {
  loader: (request: ImageLoaderRequest) => string;
  canOptimizeImage?: (url: string) => boolean;
  constructSvgPath?: (url: string) => string;
}

export interface ImageContextValue {
  sizes: string;
  imageAdapter?: ImageAdapter;
}

const DEFAULT_CONTEXT: ImageContextValue = { sizes: "100vw" };

const ImageContext = createContext<ImageContextValue>(DEFAULT_CONTEXT);

export interface ImageContextProviderProps {
  sizes?: string;
  imageAdapter?: ImageAdapter;
  children?: ReactNode;
}

/** Provides the adapter to every picture below; what it leaves unset comes from the provider around it. */
export function ImageContextProvider({ sizes, imageAdapter, children }: ImageContextProviderProps) {
  const parent = useContext(ImageContext);
  const value = useMemo<ImageContextValue>(
    () => ({ sizes: sizes ?? parent.sizes, imageAdapter: imageAdapter ?? parent.imageAdapter }),
    [sizes, imageAdapter, parent.sizes, parent.imageAdapter],
  );
  return <ImageContext.Provider value={value}>{children}</ImageContext.Provider>;
}

export function useImageContext(): ImageContextValue {
  return useContext(ImageContext);
}
