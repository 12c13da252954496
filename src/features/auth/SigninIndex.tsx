import { zodResolver } from "@hookform/resolvers/zod";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { router, useFocusEffect } from "expo-router";
import { useSetAtom } from "jotai";
import { useCallback, useEffect, useRef, useState } from "react";
import { useForm } from "react-hook-form";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { z } from "zod";

import { useManagedProfileAccountContent } from "@/api/content/useProfileAccountContent";
import { FeatureFlag } from "@/core/content";
import { useSession } from "@/core/session/SessionContext";
import {
  checkLoginTimestamps,
  clearLoginTimestamps,
  getIncompleteProfileStep,
  getUserDoc,
  getUserDocSnapshot,
  isProfileIncomplete,
  loginUser,
  mapUserDocument,
  storeLoginTimestamp,
  userDocAtom,
} from "@/identity";
import { showAlert } from "@/platform/alert";
import { appRestart } from "@/platform/app-restart";
import { getGoogleSignIn } from "@/platform/google-sign-in";
import { useScreenView, useTrackPageView } from "@/tracking";
import { useBrazeFeatureFlag } from "@/tracking/flags";
import { LoadingView, VerificationModal } from "@/ui";
import { FormTextField } from "@/ui/formFields";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Link } from "@pelu/ui-mobile/components/atoms/Link";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { ToggleLogo } from "@pelu/ui-mobile/components/atoms/ToggleLogo";

import { alertError } from "./alerts";
import { AuthHero, AuthSmallPrint, PHOTO_GRID } from "./AuthPieces";
import { signInEmailSchema } from "./emailRule";
import { GoogleSignInButton } from "./GoogleSignInButton";

// A Google sign-in that left for the browser returns to this page; its code finishes it.
getGoogleSignIn().completePendingSignIn();

const schema = z.object({
  email: signInEmailSchema,
  password: z.string().min(1, "password is required"),
});
type SigninValues = z.input<typeof schema>;

/** Everything the app keeps on the device goes, then the app starts afresh. */
async function clearAppData() {
  await AsyncStorage.clear();
  await appRestart.restartApp();
}

/** Offers to clear the app's data when a recent sign-in on this device did not stick. */
function useClearDataPrompt(enabled: boolean) {
  const enabledRef = useRef(enabled);
  useEffect(() => {
    enabledRef.current = enabled;
  }, [enabled]);
  useFocusEffect(
    useCallback(() => {
      // The flag as it stands on arrival: one that arrives later does not bring the prompt on this visit.
      if (!enabledRef.current) return;
      let active = true;
      void checkLoginTimestamps().then((recent) => {
        if (!active || !recent) return;
        showAlert(
          "Having trouble signing in?",
          "We noticed an issue with your login session. Clearing the app data may help resolve this.\nNote: This will close pelu",
          [
            { text: "No", style: "cancel", onPress: () => void clearLoginTimestamps() },
            { text: "Clear Data", style: "destructive", onPress: () => void clearAppData() },
          ],
        );
      });
      return () => {
        active = false;
      };
    }, []),
  );
}

export default function SigninIndex() {
  useScreenView("sign in");
  useTrackPageView("sign in");
  const insets = useSafeAreaInsets();
  const { isLoading } = useSession();
  const [, content] = useManagedProfileAccountContent();
  const clearDataFlag = useBrazeFeatureFlag(FeatureFlag.SHOW_ANDROID_CLEAR_DATA_POPUP).enabled;
  const setUserDoc = useSetAtom(userDocAtom);
  const [disabled, setDisabled] = useState(false);
  const [isOpen, setIsOpen] = useState(false);
  useClearDataPrompt(clearDataFlag);

  const { control, handleSubmit } = useForm<SigninValues>({
    mode: "onBlur",
    reValidateMode: "onChange",
    resolver: zodResolver(schema),
    defaultValues: { email: "", password: "" },
  });

  const onSignIn = handleSubmit(async ({ email, password }) => {
    setDisabled(true);
    try {
      const result = await loginUser(email, password);
      if ("success" in result) {
        showAlert("login failed.", result.message);
        return;
      }
      const stored = await getUserDoc(result.uid);
      if (!stored) {
        // An account without its document has never finished setting up.
        router.replace("/profile-setup/step-1");
        return;
      }
      setUserDoc(stored);
      if (clearDataFlag) await storeLoginTimestamp();
      if (isProfileIncomplete(mapUserDocument("", stored))) setIsOpen(true);
      else router.replace("/(tabs)/home");
    } catch (err) {
      alertError(err);
    } finally {
      setDisabled(false);
    }
  });

  const onUpdateProfile = () => {
    router.replace(getIncompleteProfileStep(getUserDocSnapshot()));
    setIsOpen(false);
  };

  return (
    <View className="flex-1 bg-utility-background" style={{ paddingBottom: insets.bottom }}>
      <LoadingView isLoading={isLoading} />
      <AuthHero />
      <View className="gap-4 px-4 pb-4">
        <Heading size="h5" weight="bold">
          {"Hey, you're back! Continue listening, discover new shows and enter exclusive competitions."}
        </Heading>
        <FormTextField
          control={control}
          name="email"
          placeholder="Email address"
          iconLeft={{ faName: "envelope" }}
          isRequired
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          testID="pelu-signin-email-input"
        />
        <FormTextField
          control={control}
          name="password"
          placeholder="Password"
          secureTextEntry
          iconLeft={{ faName: "lock" }}
          isRequired
          testID="pelu-signin-password-input"
        />
        <Button
          iconLeft={{ faName: "envelope" }}
          disabled={disabled}
          isLoading={disabled}
          onPress={() => void onSignIn()}
          testID="pelu-signin-submit-button"
          className="w-full"
        >
          {disabled ? "Signing in..." : "Sign in with email"}
        </Button>
        {/* The link sits in its line's paragraph, which gives it the line's size and colour. */}
        <Paragraph size="sm" className="text-center">
          {"Forgot your password? "}
          <Link href="/signin/forgot-password" intent="link" size="sm">
            tap here
          </Link>
        </Paragraph>
        <View className="flex-row items-center gap-3">
          <View className="h-px flex-1 bg-neutral-500" />
          <Paragraph size="sm">or continue with</Paragraph>
          <View className="h-px flex-1 bg-neutral-500" />
        </View>
        <View className="flex-row">
          <GoogleSignInButton testID="pelu-signin-google-button" />
        </View>
        <Paragraph size="sm" className="text-center">
          {"Don't have an account? "}
          <Link href="/signup" intent="link" size="sm">
            Sign up
          </Link>
        </Paragraph>
        <AuthSmallPrint content={content} />
      </View>
      <VerificationModal
        isOpen={isOpen}
        onClose={() => undefined}
        title="Update your profile"
        description="We've made some updates to our Terms. Please complete your profile so everything stays current and you can enjoy uninterrupted access."
        primaryButton={{
          text: "Update Profile",
          onPress: onUpdateProfile,
          testID: "pelu-signin-update-profile-button",
        }}
        backgroundImage={PHOTO_GRID}
        icon={<ToggleLogo className="h-[37px]" />}
        modalHeight={440}
      />
    </View>
  );
}
