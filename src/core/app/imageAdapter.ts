import { logger } from "@/core/logging/logger";

/** The CMS's image service; only its pictures take resizing parameters. */
export const IMAGE_SERVICE_ORIGIN = "https://images.ctfassets.net";

const MAX_SIDE = 700;

export interface ImageLoaderParams {
  src: string;
  width?: number;
  height?: number;
  quality?: number;
  focusArea?: string;
  aspectRatio?: string;
  format?: string;
  /** How the image service fits the picture into the size asked for ("thumb" crops around the focus area). */
  fit?: string;
}

function canOptimizeImage(url: string): boolean {
  return url.startsWith(`${IMAGE_SERVICE_ORIGIN}/`) && !url.toLowerCase().endsWith(".svg");
}

function heightFromAspectRatio(width: number, ratio: string): number | undefined {
  try {
    const parts = ratio.split(":");
    if (parts.length !== 2) {
      logger.warn(`Invalid aspect ratio format: ${ratio}`);
      return undefined;
    }
    const [a, b] = parts.map(Number);
    if (!(a > 0) || !(b > 0)) {
      logger.warn(`Invalid aspect ratio numbers in: ${ratio}`);
      return undefined;
    }
    return Math.round(width / (a / b));
  } catch (err) {
    logger.error(`Error parsing aspect ratio: ${ratio}`, err);
    return undefined;
  }
}

function loader({
  src,
  width,
  height,
  quality,
  focusArea,
  aspectRatio,
  format = "jpg",
  fit,
}: ImageLoaderParams): string {
  if (!canOptimizeImage(src)) return src;
  const w = Math.min(Math.max(width ?? 0, 0), MAX_SIDE);
  const params: [string, string][] = [
    ["fm", format],
    ["q", String(quality ?? 75)],
    ["f", focusArea || "center"],
  ];
  if (w > 0) {
    params.push(["w", String(w)]);
    let h = height !== undefined && height > 0 ? height : undefined;
    if (h === undefined && aspectRatio && aspectRatio !== "original")
      h = heightFromAspectRatio(w, aspectRatio);
    let fitParam = fit || undefined;
    if (
      h !== undefined &&
      h > 0 &&
      height !== undefined &&
      height > 0 &&
      width !== undefined &&
      width > MAX_SIDE
    ) {
      h = Math.round((height * w) / width);
      fitParam ??= "fill";
    }
    if (fitParam) params.push(["fit", fitParam]);
    if (h !== undefined && h > 0) params.push(["h", String(Math.round(Math.min(Math.max(h, 1), MAX_SIDE)))]);
  }
  const query = params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join("&");
  return `${src}${src.includes("?") ? "&" : "?"}${query}`;
}

export const imageAdapter = {
  canOptimizeImage,
  loader,
  constructSvgPath: (url: string) => url,
};
