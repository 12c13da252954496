export type FirstScreenTarget = "/(tabs)/home" | "/profile-setup/step-1" | "/signin" | "/signup";

export interface FirstScreenInputs {
  signedIn: boolean;
  /** The persisted user document; only `termsaccepted` is read. */
  userDoc: { termsaccepted?: unknown } | null | undefined;
  isReturningDevice: boolean;
}

/** Where the first screen sends the visitor once the splash is over. */
export function firstScreenTarget({
  signedIn,
  userDoc,
  isReturningDevice,
}: FirstScreenInputs): FirstScreenTarget {
  if (signedIn) return userDoc?.termsaccepted === true ? "/(tabs)/home" : "/profile-setup/step-1";
  return isReturningDevice ? "/signin" : "/signup";
}

/** "full_app_version" of crash reports: the app's version and, in parentheses, the over-the-air update's. */
export function fullAppVersion(appVersion: string | null, updateVersion: string | null): string {
  return `${appVersion ?? "0.0.0"} (${updateVersion ?? "x"})`;
}
