/** Page size of the filtered listing API: a further page exists only while pages come back full. */
export const ITEMS_PER_PAGE = 16;

/** Ms without a touch after which the video player hides its controls. */
export const INACTIVITY_TIMEOUT = 2000;

/** Locale of the app's own date and number texts. */
export const LOCALE = "en-NZ";

/** Where a listener who has left can write to us (shown after an account is deleted). */
export const ACCOUNT_SUPPORT_EMAIL = "support@pelu.co.nz";
