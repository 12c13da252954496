import { s } from "@/core/schema";

/** Content path of the CMS document that carries the app shell's remote settings. */
export const PROFILE_ACCOUNT_CONTENT_PATH = "custom/profile-account-content";

export const DEFAULT_CONTENT_REFRESH_POLLING_INTERVAL_MINUTES = 60;

export const cmsLinkSchema = s.object({
  title: s.string().catch(""),
  href: s.string(),
});

export type CmsLink = s.output<typeof cmsLinkSchema>;

export const cmsNavItemSchema = s.object({
  title: s.string().catch(""),
  href: s.string(),
  icon: s.string().optional().catch(undefined),
});

export type CmsNavItem = s.output<typeof cmsNavItemSchema>;

/**
 * An entry of the fixed tab-bar list. Unlike a More-menu row it is kept without a target: the first entry is
 * the CMS tab whatever it holds, and one without `href` is a tab with no button rather than a gap that would
 * promote the next entry into its place.
 */
export const cmsTabItemSchema = cmsNavItemSchema.extend({
  href: s.string().optional().catch(undefined),
});

export type CmsTabItem = s.output<typeof cmsTabItemSchema>;

/** A list of which only the well-formed entries are kept; anything that is not a list counts as absent. */
function entries<O>(schema: s.Schema<O>) {
  return s
    .array(s.unknown())
    .transform((items) =>
      items.flatMap((item): O[] => {
        const parsed = schema.safeParse(item);
        return parsed.success ? [parsed.data] : [];
      }),
    )
    .optional()
    .catch(undefined);
}

const optional = <S extends s.AnySchema>(schema: S) => schema.optional().catch(undefined);

/**
 * The document's body. Every field is optional and each reader applies its own default; a field of the
 * wrong shape counts as absent, so one bad field never discards the rest of the document.
 */
export const profileAccountContentSchema = s.object({
  hideSkipButtonOnSignInScreen: optional(s.boolean()),
  minimumRuntimeVersion: optional(s.string()),
  minimumRuntimeVersionEnabled: optional(s.boolean()),
  contentRefreshPollingIntervalMinutes: optional(s.union([s.string(), s.number()])),
  navbarBottomFixed: entries(cmsTabItemSchema),
  navbarMoreMenuItems: entries(cmsNavItemSchema),
  termsAndConditionsLink: optional(cmsLinkSchema),
  privacyPolicyLink: optional(cmsLinkSchema),
  profileLinkTopLeft: optional(cmsLinkSchema),
  profilePageSupportLinks: entries(cmsLinkSchema),
});

export type ProfileAccountContent = s.output<typeof profileAccountContentSchema>;

/** The document as read; a missing or unreadable document is an empty one, so every reader takes its default. */
export function parseProfileAccountContent(data: unknown): ProfileAccountContent {
  const parsed = profileAccountContentSchema.safeParse(data);
  return parsed.success ? parsed.data : {};
}

// Reader defaults. The document may be missing (not fetched yet, or the fetch failed); nothing waits on it.

export function getHideSkipButtonOnSignInScreen(content: ProfileAccountContent | null | undefined): boolean {
  return content?.hideSkipButtonOnSignInScreen === true;
}

/**
 * Minutes between deployment checks. A value that is not a positive number of minutes takes the default:
 * a zero or unreadable interval would poll without pause.
 */
export function getContentRefreshPollingIntervalMinutes(
  content: ProfileAccountContent | null | undefined,
): number {
  const raw = content?.contentRefreshPollingIntervalMinutes;
  const minutes =
    typeof raw === "number" ? raw : typeof raw === "string" && raw.trim() !== "" ? Number(raw) : NaN;
  return Number.isFinite(minutes) && minutes > 0 ? minutes : DEFAULT_CONTENT_REFRESH_POLLING_INTERVAL_MINUTES;
}

/** The CMS tab: only the first entry of `navbarBottomFixed` counts; none means no CMS tab. */
export function getCmsTab(content: ProfileAccountContent | null | undefined): CmsTabItem | undefined {
  return content?.navbarBottomFixed?.[0];
}

/** The More-menu entries shown after the fixed ones. */
export function getMoreMenuItems(content: ProfileAccountContent | null | undefined): CmsNavItem[] {
  return content?.navbarMoreMenuItems ?? [];
}

export function getProfilePageSupportLinks(content: ProfileAccountContent | null | undefined): CmsLink[] {
  return content?.profilePageSupportLinks ?? [];
}
