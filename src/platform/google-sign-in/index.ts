import { Platform } from "react-native";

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

/** The app's application id; the redirect's scheme is registered with the platform and with Google. */
export const APPLICATION_ID = "nz.wenloch.pelu";

/**
 * The phone build: Google's page in the system browser (an auth session), returning to the application id's
 * scheme with the path of the sign-in screen.
 */
export const googleSignIn: GoogleSignInService = createGoogleSignIn({
  redirectUri: () => `${APPLICATION_ID}:/signin`,
  clientId: (config) => (Platform.OS === "ios" ? config.iosClientId : config.androidClientId),
});

/** The sign-in in use: the platform's, or the stand-in a test put in its place. */
export const getGoogleSignIn = (): GoogleSignInService => chooseGoogleSignIn(googleSignIn);

export default googleSignIn;
