export const LIKE_SOURCES = ["global player", "video reel", "detail page"] as const;

/** Where a like was given. */
export type LikeSource = (typeof LIKE_SOURCES)[number];

export type LikeInteraction = { label: string; type: string };

/** The analytics interaction each like source is logged as. */
export const likeInteractionMap: Readonly<Record<LikeSource, LikeInteraction>> = Object.freeze({
  "global player": Object.freeze({ label: "like content", type: "player generated event" }),
  "video reel": Object.freeze({ label: "like content", type: "video reels modal action" }),
  "detail page": Object.freeze({ label: "like icon", type: "select" }),
});
