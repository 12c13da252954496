import { createGoogleSignIn } from "./authorize";
import { chooseGoogleSignIn } from "./current";
import type { GoogleSignInService } from "./types";

export { setGoogleSignInService } from "./current";
export { readAuthorizeAnswer } from "./authorize";
export type {
  GoogleSignInConfig,
  GoogleSignInRequest,
  GoogleSignInResponse,
  GoogleSignInService,
} from "./types";

/**
 * The browser build: Google's page opens in a popup and returns to this same page of the app, whose code
 * (`completePendingSignIn`) hands the answer back to the opener. The popup only ever reports to a window of
 * the app's own origin (expo-web-browser checks the sender).
 */
export const googleSignIn: GoogleSignInService = createGoogleSignIn({
  redirectUri: () =>
    typeof window === "undefined" ? "" : `${window.location.origin}${window.location.pathname}`,
  clientId: (config) => config.webClientId,
});

/** The sign-in in use: the platform's, or the stand-in a test put in its place. */
export const getGoogleSignIn = (): GoogleSignInService => chooseGoogleSignIn(googleSignIn);

export default googleSignIn;
