import type { GoogleSignInService } from "./types";

let override: GoogleSignInService | null = null;

/** Puts a stand-in (the fake) in place of the platform's sign-in; null brings the platform's back. */
export function setGoogleSignInService(next: GoogleSignInService | null): void {
  override = next;
}

export function chooseGoogleSignIn(platform: GoogleSignInService): GoogleSignInService {
  return override ?? platform;
}
