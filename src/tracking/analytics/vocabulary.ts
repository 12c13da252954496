/** The component types that component events name. */
export const COMPONENT_TYPE = {
  COMPONENT_TITLE: "component title",
  CARD_ITEM: "card item",
  CTA_BUTTON: "cta button",
  FOLLOW_ICON: "follow icon",
  CTA_BOOKMARK_BUTTON: "cta bookmark button",
  CTA_PLAY_BUTTON: "cta play button",
  LIKE_ICON: "like icon",
  DISLIKE_ICON: "dislike icon",
  SHARE_ICON: "share icon",
  SOCIAL_FOLLOW_ICON: "social follow icon",
  CTA_PLAY_ICON_BUTTON_MOBILE: "cta play icon",
} as const;

/** The component names that component events name. */
export const COMPONENT_NAME = {
  RAIL: "rail",
  CARD_GRID: "card grid",
  TOP_LINKS: "top links",
  FEATURE_BLOCK: "feature block",
  HERO_ACTIONS: "hero actions",
  HOMEPAGE_HERO: "homepage hero",
  PAGE_DETAILS: "page details",
} as const;

export const INTERACTION_TYPE = { SELECT: "select" } as const;

/** The value of a text parameter that has none. */
export const NOT_AVAILABLE = "n/a";
/** The value of a sponsorship parameter without a sponsor. */
export const NOT_SPONSORED = "not sponsored";
