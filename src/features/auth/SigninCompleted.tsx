import { router, useNavigation } from "expo-router";
import { useLayoutEffect } from "react";

import { useUser, useUserDoc } from "@/identity";
import { ViewWrapper } from "@/ui";

import { isSocialAccount } from "./accountTerms";
import { useSignupSetup } from "./signupSetup";
import { SIGNUP_COMPLETED_IMAGE, SuccessScreen } from "./SuccessScreen";

/** The end of a profile update for a listener whose sign-up was already complete. */
export default function SigninCompleted() {
  const navigation = useNavigation();
  const { user } = useUser();
  const { userDoc } = useUserDoc();
  const { signupSetupData, resetSignupSetupData } = useSignupSetup();
  const title =
    !user || isSocialAccount(user) || !userDoc?.email ? "Sign up completed!" : "Profile completed!";

  useLayoutEffect(() => {
    navigation.setOptions({ title, headerShown: true, headerBackVisible: false });
  }, [navigation, title]);

  return (
    <ViewWrapper showBackground allowSafeArea={false}>
      <SuccessScreen
        image={SIGNUP_COMPLETED_IMAGE}
        heading="You’re all up to date ✅"
        description="Your profile has been refreshed and our new terms are now applied to your account. Thanks for keeping your info current."
        email={signupSetupData.email || undefined}
        buttonText="Let's play"
        onButtonPress={() => {
          resetSignupSetupData();
          router.replace("/(tabs)/home");
        }}
        buttonTestID="pelu-signin-completed-button"
      />
    </ViewWrapper>
  );
}
