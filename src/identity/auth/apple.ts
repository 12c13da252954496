/**
 * Apple's native sign-in. This Android build has none; the iOS layer is not yet built. Until it is, every
 * attempt fails, and the Apple button stays hidden on Android.
 */
export interface AppleCredential {
  identityToken: string | null;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
}

export interface AppleSignInProvider {
  signIn(scopes: readonly ("FULL_NAME" | "EMAIL")[]): Promise<AppleCredential>;
}

let provider: AppleSignInProvider = {
  async signIn() {
    throw new Error("Apple sign-in is not available on this platform");
  },
};

export function getAppleSignInProvider(): AppleSignInProvider {
  return provider;
}

export function setAppleSignInProvider(next: AppleSignInProvider): void {
  provider = next;
}
