import { router } from "expo-router";
import { useSetAtom } from "jotai";
import { useEffect, useRef, useState } from "react";

import { FeatureFlag } from "@/core/content";
import { error, info, warn } from "@/core/logging/log";
import { useSession } from "@/core/session/SessionContext";
import {
  getIdentityPort,
  googleSignInRequestConfig,
  initUserDoc,
  storeLoginTimestamp,
  userDocAtom,
} from "@/identity";
import {
  getGoogleSignIn,
  type GoogleSignInRequest,
  type GoogleSignInResponse,
} from "@/platform/google-sign-in";
import { useBrazeFeatureFlag } from "@/tracking/flags";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";

export interface SocialSignInButtonProps {
  text?: string;
  testID?: string;
}

/** Signs in with a Google account; the first sign-in of an account creates its document and opens set-up. */
export function GoogleSignInButton({
  text = "Google",
  testID = "pelu-auth-google-button",
}: SocialSignInButtonProps) {
  const { setIsLoading } = useSession();
  const setUserDoc = useSetAtom(userDocAtom);
  const recordSignIns = useBrazeFeatureFlag(FeatureFlag.SHOW_ANDROID_CLEAR_DATA_POPUP).enabled;
  const [request, setRequest] = useState<GoogleSignInRequest | null>(null);
  const [response, setResponse] = useState<GoogleSignInResponse | null>(null);
  const recordRef = useRef(recordSignIns);
  useEffect(() => {
    recordRef.current = recordSignIns;
  }, [recordSignIns]);

  useEffect(() => {
    let active = true;
    void getGoogleSignIn()
      .prepare(googleSignInRequestConfig())
      .then((prepared) => active && setRequest(prepared))
      .catch((err: unknown) => error("Google sign-in could not be prepared:", err));
    return () => {
      active = false;
    };
  }, []);

  // Runs once without a response when first drawn, which clears a spinner left from an earlier attempt: nothing
  // was tried then, so nothing is logged.
  useEffect(() => {
    let active = true;
    void (async () => {
      if (response === null) {
        setIsLoading(false);
        return;
      }
      if (response.type !== "success") {
        // Closing the account choice is the listener's own choice, not a fault; a failed prompt is worth a warning.
        if (response.type === "error") warn("Sign-in was cancelled or failed", response.error);
        else info("Sign-in was cancelled or failed");
        setIsLoading(false);
        return;
      }
      if (!response.idToken) {
        error("No ID token received from Google");
        setIsLoading(false);
        return;
      }
      let user;
      try {
        user = await getIdentityPort().signInWithGoogleCredential(response.idToken);
      } catch (err) {
        error("Google Sign-In Error:", err);
        setIsLoading(false);
        return;
      }
      if (!active) return;
      try {
        await initUserDoc(user, { router, setUserDoc, setIsLoading });
        if (recordRef.current) await storeLoginTimestamp();
      } catch (err) {
        error("Error saving user to firestore:", err);
      }
    })();
    return () => {
      active = false;
    };
  }, [response, setIsLoading, setUserDoc]);

  const onClickSigninWithGoogle = async () => {
    if (!request) return;
    setIsLoading(true);
    try {
      setResponse(await request.prompt());
    } catch (err) {
      error("Google sign-in could not be opened:", err);
      setIsLoading(false);
    }
  };

  return (
    <Button
      intent="secondary"
      iconLeft={{ faName: "google", isBrand: true }}
      disabled={!request}
      onPress={() => void onClickSigninWithGoogle()}
      testID={testID}
      className="w-full"
    >
      {text}
    </Button>
  );
}
