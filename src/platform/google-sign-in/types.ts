/** What a finished Google prompt gave: an ID token, or why there is none. */
export type GoogleSignInResponse =
  | { type: "success"; idToken: string | null }
  | { type: "cancel" }
  | { type: "dismiss" }
  | { type: "error"; error: unknown };

export interface GoogleSignInConfig {
  androidClientId: string;
  iosClientId: string;
  webClientId: string;
  /**
   * The authorization page: Google's own, or a stand-in that issues credentials the configured identity
   * provider accepts (local runs).
   */
  authorizationEndpoint: string;
}

/** A request prepared for one screen; `prompt` opens the account choice in the browser. */
export interface GoogleSignInRequest {
  prompt(): Promise<GoogleSignInResponse>;
}

export interface GoogleSignInService {
  /** Resolves once a request for this configuration can be prompted. */
  prepare(config: GoogleSignInConfig): Promise<GoogleSignInRequest>;
  /**
   * Completes a sign-in whose browser leg returned to this screen (the browser build's popup lands on the
   * app's own page); does nothing when none is pending.
   */
  completePendingSignIn(): void;
}

export const GOOGLE_SCOPES = ["openid", "email", "profile"] as const;
