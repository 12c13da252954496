/**
 * Ids of the marketing SDK's remote feature flags. A flag the SDK does not list, or has not loaded yet,
 * reads as the caller's default (false everywhere).
 */
export const FeatureFlag = {
  /** No reader in this build. */
  HIDE_RADIO: "hide_radio",
  /** The prompt to clear app data on Android (sign-in screens and account page). */
  SHOW_ANDROID_CLEAR_DATA_POPUP: "show_android_clear_data_popup",
  /** File-upload fields of forms-service entry forms. */
  AUDATA_FILE_UPLOAD: "Audata_FileUpload",
  /** The Ballotscope entry and pages of a countdown. */
  THE_QUARRY_COUNTDOWN_BALLOTSCOPE: "TheQuarryCountdown_Ballotscope",
  /** The order of a countdown's vote list. */
  THE_QUARRY_COUNTDOWN_VOTE_SORT_ORDER: "TheQuarryCountdown_VoteSortOrder",
  /** Product-analytics tracking. */
  AMPLITUDE_TRACKING: "AmplitudeTracking",
  /** The newer marketing events (app install, article page, player). */
  RECENTLY_ADDED_BRAZE_EVENTS: "recently_added_braze_events",
  /** GPS position in decorated stream URLs. */
  ADSWIZZ_GPS_TARGETING: "AdsWizz_GpsTargeting",
  /** The required-information prompt of the pass on the account page. */
  PELU_PASS_SHOW_REQUIRED_INFO: "pelu_pass_show_required_info",
  /** The terms check box of forms-service entry forms. */
  AUDATA_TERMS_CHECKBOX: "AudataForm_TermsCheckbox",
  /** Hides the title text in the header bar of detail pages. */
  IMPROVED_HEADINGS: "improved_headings",
  /** Share buttons on CMS content pages. */
  CONTENT_PAGE_SHARE_BUTTONS: "ContentPage_ShareButtons",
} as const;

// The table and the union of its values share one name, as an enum would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type FeatureFlag = (typeof FeatureFlag)[keyof typeof FeatureFlag];
