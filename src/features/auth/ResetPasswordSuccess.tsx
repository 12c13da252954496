import { router } from "expo-router";

import { ViewWrapper } from "@/ui";

import { SIGNUP_COMPLETED_IMAGE, SuccessScreen } from "./SuccessScreen";

export default function ResetPasswordSuccess() {
  return (
    <ViewWrapper className="pt-36">
      <SuccessScreen
        image={SIGNUP_COMPLETED_IMAGE}
        heading="Password updated"
        description="Thanks for keeping your account secure. Remember to use this new password on all your devices."
        buttonText="Continue listening"
        onButtonPress={() => router.replace("/(tabs)/home")}
        buttonTestID="pelu-reset-password-success-button"
      />
    </ViewWrapper>
  );
}
