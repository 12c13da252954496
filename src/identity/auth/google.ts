import {
  FIREBASE_API_KEY,
  FIREBASE_PROJECT_ID,
  IDENTITY_BACKEND,
  LOCAL_SERVICES_ORIGIN,
} from "@/core/settings";
import { chooseAccountBackend } from "@/identity/ports";

import { googleSignInConfig } from "./operations";

export const GOOGLE_AUTHORIZATION_ENDPOINT = "https://accounts.google.com/o/oauth2/v2/auth";
/** The local services' stand-in account page, which issues credentials only the local identity accepts. */
export const LOCAL_GOOGLE_AUTHORIZE_PATH = "/google-sign-in/authorize";

/** Google's page for the production identity provider; the local stand-in for the local one. */
export function googleAuthorizationEndpoint(): string {
  const backend = chooseAccountBackend({ FIREBASE_PROJECT_ID, FIREBASE_API_KEY, IDENTITY_BACKEND });
  return backend === "local"
    ? `${LOCAL_SERVICES_ORIGIN}${LOCAL_GOOGLE_AUTHORIZE_PATH}`
    : GOOGLE_AUTHORIZATION_ENDPOINT;
}

/** Everything the Google button's request needs. */
export function googleSignInRequestConfig() {
  return { ...googleSignInConfig, authorizationEndpoint: googleAuthorizationEndpoint() };
}
