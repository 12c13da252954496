/**
 * Account rules shared by the in-memory adapter and the local stand-in services, set to what the
 * production identity provider does, so both stand-ins refuse the same things with the same codes.
 */

/** Sensitive changes (password, e-mail, deletion) need a sign-in at most this old. */
export const RECENT_LOGIN_WINDOW_MS = 5 * 60_000;
export const ID_TOKEN_LIFETIME_MS = 60 * 60_000;
/** Tokens are refreshed this long before they run out, so a request never leaves with a dying one. */
export const ID_TOKEN_REFRESH_MARGIN_MS = 5 * 60_000;
export const PASSWORD_RESET_CODE_LIFETIME_MS = 60 * 60_000;
export const VERIFY_EMAIL_CODE_LIFETIME_MS = 3 * 24 * 60 * 60_000;
export const MIN_PASSWORD_LENGTH = 6;
export const MAX_PASSWORD_LENGTH = 4096;
/** Failed sign-ins for one address within the window before further attempts are refused. */
export const MAX_FAILED_SIGN_INS = 10;
export const FAILED_SIGN_IN_WINDOW_MS = 10 * 60_000;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Addresses are kept as the provider keeps them: trimmed and lower case. */
export function normalizeEmail(email: unknown): string | null {
  if (typeof email !== "string") return null;
  const trimmed = email.trim().toLowerCase();
  return trimmed.length <= 254 && EMAIL.test(trimmed) ? trimmed : null;
}

export function isWeakPassword(password: string): boolean {
  return password.length < MIN_PASSWORD_LENGTH;
}

/** The provider's date text form for user metadata and token times. */
export function utcText(ms: number): string {
  return new Date(ms).toUTCString();
}
