import { router } from "expo-router";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useManagedProfileAccountContent } from "@/api/content/useProfileAccountContent";
import { useUser } from "@/identity";
import { getGoogleSignIn } from "@/platform/google-sign-in";
import { useScreenView, useTrackPageView } from "@/tracking";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Link } from "@pelu/ui-mobile/components/atoms/Link";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";

import { AuthHero, AuthSmallPrint } from "./AuthPieces";
import { GoogleSignInButton } from "./GoogleSignInButton";

// A Google sign-in that left for the browser returns to this page; its code finishes it.
getGoogleSignIn().completePendingSignIn();

export default function SignupIndex() {
  useScreenView("sign up");
  useTrackPageView("sign up");
  const insets = useSafeAreaInsets();
  const { user } = useUser();
  const [, content] = useManagedProfileAccountContent();

  if (user) return null;

  return (
    <View className="flex-1 bg-utility-background" style={{ paddingBottom: insets.bottom }}>
      <AuthHero />
      <View className="gap-4 px-4 pb-4">
        <Paragraph size="lg" weight="medium" color="white">
          Unlock your favourite radio & podcasts, plus playlists, video, & exclusive competitions.
        </Paragraph>
        <Button
          intent="secondary"
          iconLeft={{ faName: "envelope" }}
          onPress={() => router.push("/profile-setup/step-1")}
          testID="pelu-signup-email-button"
          className="w-full"
        >
          Sign up with email
        </Button>
        <GoogleSignInButton text="Sign up with Google" testID="pelu-signup-google-button" />
        <Paragraph size="sm" className="text-center">
          {"Already have an account? "}
          <Link href="/signin" replace intent="link" size="sm">
            Sign in
          </Link>
        </Paragraph>
        <AuthSmallPrint content={content} />
      </View>
    </View>
  );
}
