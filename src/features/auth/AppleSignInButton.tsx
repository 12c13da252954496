import { router } from "expo-router";
import { useSetAtom } from "jotai";
import { Platform } from "react-native";

import { error } from "@/core/logging/log";
import { useSession } from "@/core/session/SessionContext";
import { initUserDoc, signInWithApple, userDocAtom } from "@/identity";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";

import type { SocialSignInButtonProps } from "./GoogleSignInButton";

/** Apple's sign-in exists on Apple's phones only; the Android and browser builds never place the button. */
export const APPLE_SIGN_IN_OFFERED = Platform.OS === "ios";

export function AppleSignInButton({
  text = "Apple",
  testID = "pelu-auth-apple-button",
}: SocialSignInButtonProps) {
  const { setIsLoading } = useSession();
  const setUserDoc = useSetAtom(userDocAtom);

  const onClickSigninWithApple = async () => {
    setIsLoading(true);
    try {
      const user = await signInWithApple();
      if (user instanceof Error) {
        setIsLoading(false);
        return;
      }
      await initUserDoc(user, { router, setUserDoc, setIsLoading });
    } catch (err) {
      error("Apple sign-in failed:", err);
      setIsLoading(false);
    }
  };

  return (
    <Button
      intent="secondary"
      iconLeft={{ faName: "apple", isBrand: true }}
      onPress={() => void onClickSigninWithApple()}
      testID={testID}
      className="w-full"
    >
      {text}
    </Button>
  );
}
