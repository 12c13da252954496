import { rawBuildSettings } from "@/core/settings";

// Section paths are shared with the web site. A build may move a section by setting
// NEXT_PUBLIC_<SECTION>_PAGE_SLUG; the values are read once, here, so every link built during a run agrees.
const raw = rawBuildSettings();

function fromBuild(name: string, fallback: string): string {
  const value = raw[name]?.trim();
  return value ? value : fallback;
}

export const SEARCH_PAGE_SLUG = fromBuild("NEXT_PUBLIC_SEARCH_PAGE_SLUG", "/search");
export const LIBRARY_PAGE_SLUG = fromBuild("NEXT_PUBLIC_LIBRARY_PAGE_SLUG", "/your-library");
export const RADIO_PAGE_SLUG = fromBuild("NEXT_PUBLIC_RADIO_PAGE_SLUG", "/radio");
export const LIVE_PLAYLIST_PAGE_SLUG = fromBuild("NEXT_PUBLIC_LIVE_PLAYLIST_PAGE_SLUG", "/playlists");
export const PODCAST_PAGE_SLUG = fromBuild("NEXT_PUBLIC_PODCAST_PAGE_SLUG", "/podcasts");
export const VIDEO_PAGE_SLUG = fromBuild("NEXT_PUBLIC_VIDEO_PAGE_SLUG", "/videos");
export const ARTICLES_PAGE_SLUG = fromBuild("NEXT_PUBLIC_ARTICLES_PAGE_SLUG", "/articles");
export const FORMS_PAGE_SLUG = fromBuild("NEXT_PUBLIC_FORMS_PAGE_SLUG", "/easycontent");
export const FORM_LANDING_PAGE_SLUG = fromBuild("NEXT_PUBLIC_FORM_LANDING_PAGE_SLUG", "/formlanding");
export const EVENTS_PAGE_SLUG = fromBuild("NEXT_PUBLIC_EVENTS_PAGE_SLUG", "/events");
export const WIN_PAGE_SLUG = fromBuild("NEXT_PUBLIC_WIN_PAGE_SLUG", "/win");
export const COUNTDOWN_PAGE_SLUG = fromBuild("NEXT_PUBLIC_COUNTDOWN_PAGE_SLUG", "/countdowns");
export const ACCOUNT_PAGE_SLUG = fromBuild("NEXT_PUBLIC_ACCOUNT_PAGE_SLUG", "/auth/account");
/** Fixed: the inbox route file lives at this path whatever the account page is called on the web site. */
export const INBOX_PAGE_SLUG = "/auth/account/inbox";
export const REWARDS_PAGE_SLUG = fromBuild("NEXT_PUBLIC_REWARDS_PAGE_SLUG", "/rewards");
export const REWARDS_HISTORY_PAGE_SLUG = fromBuild(
  "NEXT_PUBLIC_REWARDS_HISTORY_PAGE_SLUG",
  "/rewards/history",
);
export const REWARDS_FAQ_PAGE_SLUG = fromBuild("NEXT_PUBLIC_REWARDS_FAQ_PAGE_SLUG", "/rewards/faq");
/** The win page that holds the rewards campaign's join block. */
export const REWARDS_COMPETITION_PAGE_SLUG = fromBuild("NEXT_PUBLIC_REWARDS_COMPETITION_PAGE_SLUG", "/win");
export const SUPPORT_PAGE_SLUG = fromBuild("NEXT_PUBLIC_SUPPORT_PAGE_SLUG", "/support");
export const SIGNIN_PAGE_SLUG = fromBuild("NEXT_PUBLIC_SIGNIN_PAGE_SLUG", "/auth/sign-in");
export const SIGNUP_PAGE_SLUG = fromBuild("NEXT_PUBLIC_SIGNUP_PAGE_SLUG", "/auth/sign-up");
export const FORGOT_PASSWORD_PAGE_SLUG = fromBuild(
  "NEXT_PUBLIC_FORGOT_PASSWORD_PAGE_SLUG",
  "/auth/forgot-password",
);
export const RESET_PASSWORD_PAGE_SLUG = fromBuild(
  "NEXT_PUBLIC_RESET_PASSWORD_PAGE_SLUG",
  "/auth/reset-password",
);
export const VERIFY_LINK_SLUG = fromBuild("NEXT_PUBLIC_VERIFY_LINK_PAGE_SLUG", "/auth/verify-link");
export const CONFIRM_EMAIL_PAGE_SLUG = fromBuild(
  "NEXT_PUBLIC_CONFIRM_EMAIL_PAGE_SLUG",
  "/auth/confirm-email",
);
export const DASHBOARD_PAGE_SLUG = fromBuild("NEXT_PUBLIC_DASHBOARD_PAGE_SLUG", "/dashboard");
export const WELCOME_PAGE_SLUG = fromBuild("NEXT_PUBLIC_WELCOME_PAGE_SLUG", "/auth/welcome");
export const CHAT_PAGE_SLUG = fromBuild("NEXT_PUBLIC_CHAT_PAGE_SLUG", "/chat");
export const PRIVACY_PAGE_SLUG = fromBuild("NEXT_PUBLIC_PRIVACY_PAGE_SLUG", "/privacy-policy");
export const TERMS_PAGE_SLUG = fromBuild("NEXT_PUBLIC_TERMS_PAGE_SLUG", "/terms-and-conditions");
export const CONFIRM_TERMS_PAGE_SLUG = fromBuild(
  "NEXT_PUBLIC_CONFIRM_TERMS_PAGE_SLUG",
  "/auth/terms-and-conditions",
);
export const INSIGHTS_PAGE_SLUG = fromBuild("NEXT_PUBLIC_INSIGHTS_PAGE_SLUG", "/insights");

/**
 * The web site's own origin, for the site code that shares this module. The app fetches content from
 * `SITE_ORIGIN` of the settings instead.
 */
export const PUBLIC_SITE_ORIGIN = fromBuild("NEXT_PUBLIC_SITE_ORIGIN", "http://localhost:3000");
export const PELU_SHOP_URL = fromBuild("NEXT_PUBLIC_PELU_SHOP_URL", "https://shop.pelu.co.nz");

export const ONBOARDING_SCREEN_SLUG = "onboarding-screen";
export const PROFILE_ACCOUNT_CONTENT_SLUG = "profile-account-content";

/** Listing label -> section path, in menu order. */
export const LISTING_HREFS: Readonly<Record<string, string>> = Object.freeze({
  Radio: RADIO_PAGE_SLUG,
  "Live Playlist": LIVE_PLAYLIST_PAGE_SLUG,
  Podcast: PODCAST_PAGE_SLUG,
  Video: `${VIDEO_PAGE_SLUG}/short`,
  "Landscape Video": `${VIDEO_PAGE_SLUG}/video`,
  Articles: ARTICLES_PAGE_SLUG,
  Events: EVENTS_PAGE_SLUG,
  Win: WIN_PAGE_SLUG,
  Insights: INSIGHTS_PAGE_SLUG,
});
