import * as WebBrowser from "expo-web-browser";

import { jwtClaims } from "@/core/text/jwt";

import {
  GOOGLE_SCOPES,
  type GoogleSignInConfig,
  type GoogleSignInResponse,
  type GoogleSignInService,
} from "./types";

/** A random text for `state` and `nonce`, from the platform's secure source. */
export function randomText(bytes = 16): string {
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: <T extends ArrayBufferView>(a: T) => T } })
    .crypto;
  if (typeof cryptoApi?.getRandomValues !== "function") throw new Error("No secure random source");
  const values = cryptoApi.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (b) => b.toString(16).padStart(2, "0")).join("");
}

export interface AuthorizeParams {
  endpoint: string;
  clientId: string;
  redirectUri: string;
  state: string;
  nonce: string;
}

/** The implicit-flow request for an ID token. */
export function authorizeUrl({ endpoint, clientId, redirectUri, state, nonce }: AuthorizeParams): string {
  const url = new URL(endpoint);
  url.searchParams.set("client_id", clientId);
  url.searchParams.set("redirect_uri", redirectUri);
  url.searchParams.set("response_type", "id_token");
  url.searchParams.set("scope", GOOGLE_SCOPES.join(" "));
  url.searchParams.set("state", state);
  url.searchParams.set("nonce", nonce);
  url.searchParams.set("prompt", "select_account");
  return url.toString();
}

/**
 * Reads the answer the browser came back with. Only an answer carrying the `state` this request sent, with
 * an ID token that repeats this request's `nonce`, is taken: a redirect that some other page started, or a
 * token minted for another request and slipped into this answer, can never sign anyone in.
 */
export function readAuthorizeAnswer(
  returnedUrl: string,
  expectedState: string,
  expectedNonce: string,
): GoogleSignInResponse {
  let url: URL;
  try {
    url = new URL(returnedUrl);
  } catch {
    return { type: "error", error: new Error("Unreadable sign-in answer") };
  }
  const params = new URLSearchParams(url.hash.startsWith("#") ? url.hash.slice(1) : url.search);
  if (params.get("state") !== expectedState) {
    return { type: "error", error: new Error("Sign-in answer for another request") };
  }
  const failure = params.get("error");
  if (failure)
    return failure === "access_denied" ? { type: "cancel" } : { type: "error", error: new Error(failure) };
  const idToken = params.get("id_token");
  if (idToken !== null && jwtClaims(idToken)?.nonce !== expectedNonce) {
    return { type: "error", error: new Error("ID token for another request") };
  }
  return { type: "success", idToken };
}

export interface BrowserLeg {
  /** Where this build's browser returns to. */
  redirectUri(): string;
  clientId(config: GoogleSignInConfig): string;
}

/** The sign-in of one build: the same request and answer check, with that build's return address and client. */
export function createGoogleSignIn(leg: BrowserLeg): GoogleSignInService {
  return {
    async prepare(config) {
      return {
        async prompt() {
          const redirectUri = leg.redirectUri();
          const state = randomText();
          const nonce = randomText();
          const url = authorizeUrl({
            endpoint: config.authorizationEndpoint,
            clientId: leg.clientId(config),
            redirectUri,
            state,
            nonce,
          });
          const result = await WebBrowser.openAuthSessionAsync(url, redirectUri);
          if (result.type !== "success") return { type: result.type === "cancel" ? "cancel" : "dismiss" };
          return readAuthorizeAnswer(result.url, state, nonce);
        },
      };
    },
    completePendingSignIn() {
      WebBrowser.maybeCompleteAuthSession();
    },
  };
}
