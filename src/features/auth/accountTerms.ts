import type { IdentityUser, UserDocument } from "@/identity";

const SOCIAL_PROVIDERS = new Set(["google.com", "apple.com"]);

/** Signed in first with Google or Apple. */
export function isSocialAccount(user: IdentityUser | null | undefined): boolean {
  return SOCIAL_PROVIDERS.has(user?.providerData?.[0]?.providerId ?? "");
}

/** Signed in, with a user document that holds an address. */
export function isKnownAccount(
  user: IdentityUser | null | undefined,
  doc: UserDocument | null | undefined,
): boolean {
  return Boolean(user) && Boolean(doc?.email);
}

export const STEP_TITLE_UPDATE = "Update Profile";
export const STEP_TITLE_SIGN_UP = "Sign up";

/** Steps 2 to 4 read "Update Profile" to someone completing an e-mail account, "Sign up" to everyone else. */
export function stepHeaderTitle(
  user: IdentityUser | null | undefined,
  doc: UserDocument | null | undefined,
): string {
  return isKnownAccount(user, doc) && !isSocialAccount(user) ? STEP_TITLE_UPDATE : STEP_TITLE_SIGN_UP;
}
