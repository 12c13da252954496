import { router } from "expo-router";
import { useEffect, useRef } from "react";

import { error } from "@/core/logging/log";
import { useSession } from "@/core/session/SessionContext";
import { sendEmailVerification, updateUserDoc, useUser, useUserDoc } from "@/identity";
import { ViewWrapper } from "@/ui";

import { useSignupSetup } from "./signupSetup";
import { SIGNUP_COMPLETED_IMAGE, SuccessScreen } from "./SuccessScreen";

/** Where a new sign-up lands: the verification mail goes out once for this display, then on to home. */
export default function SignupCompleted() {
  const { user } = useUser();
  const { setUserDoc } = useUserDoc();
  const { signupSetupData, resetSignupSetupData } = useSignupSetup();
  const { setHasJustCompletedSignup } = useSession();
  const sentFor = useRef<string | null>(null);
  const uid = user?.uid ?? null;

  useEffect(() => {
    // Once per display: a later refresh of the same account (a reload, a token refresh) sends nothing more.
    if (!uid || sentFor.current !== null) return;
    sentFor.current = uid;
    void (async () => {
      try {
        await sendEmailVerification();
        const saved = await updateUserDoc(uid, { emailVerificationSentDate: new Date().toISOString() });
        if (saved) setUserDoc(saved);
      } catch (err) {
        error("Failed to send verification email:", err);
      }
    })();
  }, [uid, setUserDoc]);

  const onLetsPlay = () => {
    setHasJustCompletedSignup(true);
    resetSignupSetupData();
    router.replace("/(tabs)/home");
  };

  return (
    <ViewWrapper showBackground allowSafeArea={false}>
      <SuccessScreen
        image={SIGNUP_COMPLETED_IMAGE}
        heading="Hang tight while we create a pelu just for you..."
        description="Don't forget to verify your email by clicking the link we sent to"
        email={signupSetupData.email || undefined}
        buttonText="Let's play"
        onButtonPress={onLetsPlay}
        buttonTestID="pelu-signup-lets-play-button"
      />
    </ViewWrapper>
  );
}
