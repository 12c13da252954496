import { Image as ExpoImage, type ImageContentFit, type ImageLoadEventData } from "expo-image";
import { cssInterop } from "nativewind";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { type StyleProp, View, type ImageStyle } from "react-native";

import { cn } from "../../../utils/cn";
import { type ImageLoaderRequest, useImageContext } from "./ImageContext";
import type { AspectRatio, ImageRecord, ImageSet } from "./types";
import { useImageRetry } from "./useImageRetry";

cssInterop(ExpoImage, { className: "style" });

export type ImageLayout = "fill" | "fixed" | "intrinsic" | "responsive";

export interface ImageProps extends ImageRecord, ImageSet {
  layout?: ImageLayout;
  aspectRatio?: AspectRatio | string;
  focusArea?: string;
  format?: string;
  maxWidth?: number;
  contentFit?: ImageContentFit;
  className?: string;
  imgClassName?: string;
  id?: string;
  overlay?: ReactNode;
  onLoad?: (event: ImageLoadEventData) => void;
  title?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityRole?: "image";
  accessible?: boolean;
  retryIfSlow?: boolean;
  testID?: string;
}

// Also what a picture that never arrives keeps: there is no separate error look.
export const PLACEHOLDER_CLASSES = "bg-neutral-500 animate-pulse";

/**
 * The record to draw. Props that carry a `url` field at all (even an empty one) are the record; otherwise the
 * aspect ratio picks the version cut for that shape, falling back to the base image.
 */
export function resolveImage(props: ImageProps): ImageRecord | undefined {
  if ("url" in props) return props;
  const { image, squareVersionImage, landscapeVersionImage, portraitVersionImage } = props;
  switch (props.aspectRatio ?? "original") {
    case "1:1":
      return squareVersionImage ?? image;
    case "2:1":
    case "16:9":
    case "4:3":
      return landscapeVersionImage ?? image;
    case "9:16":
    case "2:3":
    case "3:4":
      return portraitVersionImage ?? image;
    default:
      return image;
  }
}

function firstText(...candidates: (string | undefined | null)[]): string | undefined {
  return candidates.find((text): text is string => typeof text === "string" && text !== "");
}

/** The adapter request for a record; with an aspect ratio the adapter derives the height itself. */
export function buildLoaderRequest(
  src: string,
  record: ImageRecord,
  {
    aspectRatio,
    focusArea,
    format,
    maxWidth,
  }: Pick<ImageProps, "aspectRatio" | "focusArea" | "format" | "maxWidth">,
): ImageLoaderRequest {
  const recordWidth = record.width ?? 0;
  const request: ImageLoaderRequest = { src, format: format || "webp", width: maxWidth ?? recordWidth };
  if (aspectRatio) return { ...request, focusArea, aspectRatio };
  // Without a known width there is nothing to scale by; the record's own height is the best guess.
  const height =
    maxWidth !== undefined && record.height !== undefined && recordWidth > 0
      ? Math.round((record.height * maxWidth) / recordWidth)
      : record.height;
  return { ...request, height, focusArea };
}

function pictureBox(
  layout: ImageLayout,
  record: ImageRecord,
): { className: string; style?: StyleProp<ImageStyle> } {
  const width = record.width ?? 0;
  switch (layout) {
    case "fixed":
      return { className: "", style: { width, height: record.height } };
    case "intrinsic":
      return { className: "h-auto max-w-full", style: { width, height: record.height } };
    case "responsive":
      // All in the style: given classes and a style together, the web build turns the style's values into
      // class names, and the picture loses its ratio and with it its height.
      return { className: "", style: { width: "100%", aspectRatio: width / (record.height || 1) } };
    default:
      return { className: "absolute inset-0 h-full w-full object-cover" };
  }
}

export function Image(props: ImageProps) {
  const {
    layout = "fill",
    aspectRatio = "original",
    focusArea,
    format,
    maxWidth,
    contentFit,
    className,
    imgClassName,
    id,
    overlay,
    onLoad,
    title,
    accessibilityLabel,
    accessibilityHint,
    retryIfSlow = false,
    testID,
  } = props;
  const { imageAdapter } = useImageContext();
  const record = resolveImage({ ...props, aspectRatio }) ?? {};
  const url = record.url;

  const adapted =
    typeof url === "string" && url !== "" && imageAdapter
      ? imageAdapter.loader(buildLoaderRequest(url, record, { aspectRatio, focusArea, format, maxWidth }))
      : undefined;
  const source = typeof url === "string" ? (adapted ?? url) : url;

  // The element's identity starts as the adapter's URL of the first draw; reloads derive from it.
  const [baseKey] = useState(adapted ?? "");
  const retry = useImageRetry({ retryIfSlow, source: source ?? null });
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleLoad = (event: ImageLoadEventData) => {
    if (!mounted.current) return;
    retry.handleLoad();
    setLoading(false);
    onLoad?.(event);
  };

  const box = pictureBox(layout, record);
  const label = firstText(accessibilityLabel, title, record.alt) ?? "Image";
  const frameClasses = cn(
    !className?.includes("absolute") && "relative",
    loading && PLACEHOLDER_CLASSES,
    className,
  );

  return (
    <View nativeID={id} className={frameClasses} testID={testID}>
      <ExpoImage
        key={retry.attempt === 0 ? baseKey : `${baseKey}#${retry.attempt}`}
        source={
          source === undefined || source === "" ? null : typeof source === "string" ? { uri: source } : source
        }
        contentFit={contentFit ?? (layout === "fill" ? "cover" : "contain")}
        className={cn(box.className, imgClassName)}
        style={box.style}
        onLoad={handleLoad}
        onError={retry.handleError}
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        accessibilityHint={accessibilityHint}
        alt={record.alt}
        testID={testID ? `${testID}-picture` : undefined}
      />
      {overlay}
    </View>
  );
}

export default Image;
