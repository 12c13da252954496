import { BannerAdSize, type BannerSize } from "@/platform/ads";

const SIZE_TABLE: Readonly<Record<string, BannerSize>> = {
  "300x50": BannerAdSize.BANNER,
  "300x75": BannerAdSize.BANNER,
  "320x50": BannerAdSize.BANNER,
  "320x100": BannerAdSize.LARGE_BANNER,
  "300x250": BannerAdSize.MEDIUM_RECTANGLE,
  "336x280": BannerAdSize.MEDIUM_RECTANGLE,
  "728x90": BannerAdSize.LEADERBOARD,
};

/** The SDK sizes of a slot's `adSize`: mapped through the table (anything else is a medium rectangle), each once. */
export function parseAdSizes(adSize: string | readonly string[] | null | undefined): BannerSize[] {
  const texts = Array.isArray(adSize)
    ? adSize
    : typeof adSize === "string" && adSize.trim() !== ""
      ? adSize.includes(",")
        ? adSize.split(",").map((piece) => piece.trim())
        : [adSize]
      : [];
  if (texts.length === 0) return [BannerAdSize.MEDIUM_RECTANGLE];
  const sizes: BannerSize[] = [];
  for (const text of texts) {
    const size = Object.prototype.hasOwnProperty.call(SIZE_TABLE, text)
      ? SIZE_TABLE[text]
      : BannerAdSize.MEDIUM_RECTANGLE;
    if (!sizes.includes(size)) sizes.push(size);
  }
  return sizes;
}
