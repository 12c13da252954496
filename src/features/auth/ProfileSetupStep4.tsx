import { zodResolver } from "@hookform/resolvers/zod";
import { router } from "expo-router";
import { Controller, useForm } from "react-hook-form";
import { View } from "react-native";
import { z } from "zod";

import {
  getIdentityPort,
  initUserDoc,
  signUpUser,
  useBrandPreferenceAPI,
  useUserDoc,
  type StoredUserFields,
  type UserDocument,
} from "@/identity";
import {
  BIRTHDAY_AGE_EXPLANATION,
  ERROR_BIRTHDAY_INVALID,
  birthdaySchema,
  formatDateInputDDMMYYYY,
} from "@/identity/forms";
import { showAlert } from "@/platform/alert";
import { ViewWrapper } from "@/ui";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { TextField } from "@pelu/ui-mobile/components/molecules/TextField";

import { ERROR_TITLE, useBusyAction } from "./alerts";
import { useSignupSetup } from "./signupSetup";
import { useStepHeader } from "./stepNavigation";
import { ProfileWriteError, useProfileUpdate } from "./useProfileUpdate";

const schema = z.object({ birthday: birthdaySchema });
type StepFourValues = z.input<typeof schema>;

export default function ProfileSetupStep4() {
  const { user, userDoc } = useStepHeader();
  const { signupSetupData } = useSignupSetup();
  const { buildCompleteUserData, completeProfileUpdate } = useProfileUpdate();
  const { initialiseSignUpPreferences } = useBrandPreferenceAPI();
  const { setUserDoc } = useUserDoc();
  const [busy, runBusy] = useBusyAction();
  const { control, handleSubmit, formState } = useForm<StepFourValues>({
    mode: "onChange",
    resolver: zodResolver(schema),
    defaultValues: { birthday: "" },
  });

  const createAccount = async (patch: ReturnType<typeof buildCompleteUserData>) => {
    let uid = getIdentityPort().currentUser?.uid ?? user?.uid ?? "";
    if (!uid) {
      const created = await signUpUser(signupSetupData.email, signupSetupData.password);
      if ("success" in created) {
        showAlert(ERROR_TITLE, created.message);
        return;
      }
      uid = created.uid;
    }
    await initialiseSignUpPreferences(uid, true);
    let stored: StoredUserFields | UserDocument | null = null;
    await initUserDoc(
      { uid, email: patch.email ?? "", displayName: null, emailVerified: false },
      { setUserDoc: (doc) => (stored = doc) },
      {
        ...patch,
        termsaccepted: true,
        smartNotifications: true,
        signUpComplete: true,
        registrationendpoint: "pelu app",
      },
    );
    // The completion screen only follows a document that was written and read back.
    if (!stored) throw new ProfileWriteError("Your account could not be set up. Please try again.");
    setUserDoc(stored);
    router.replace("/signup/completed");
  };

  const onNext = handleSubmit(async ({ birthday }) => {
    await runBusy(async () => {
      const patch = buildCompleteUserData(signupSetupData, { birthday });
      if (userDoc?.email) await completeProfileUpdate(user?.uid || userDoc.uid, patch);
      else await createAccount(patch);
    });
  });

  return (
    <ViewWrapper showBackground allowSafeArea={false}>
      <View className="gap-4 px-4 py-6">
        <Heading size="h4" weight="bold">
          Age Verification
        </Heading>
        <Paragraph>{BIRTHDAY_AGE_EXPLANATION}</Paragraph>
        <Controller
          control={control}
          name="birthday"
          render={({ field, fieldState }) => (
            <TextField
              label="Birthday"
              isRequired
              placeholder="e.g. 28-08-1989"
              keyboardType="number-pad"
              value={field.value}
              onChangeText={(text) => field.onChange(formatDateInputDDMMYYYY(text, field.value))}
              hint={fieldState.error ? undefined : ERROR_BIRTHDAY_INVALID}
              error={fieldState.error?.message}
              testID="pelu-profile-setup-step4-birthday-input"
            />
          )}
        />
        <Button
          iconRight={{ faName: "arrow-right" }}
          disabled={!formState.isValid || busy}
          isLoading={busy}
          onPress={() => void onNext()}
          testID="pelu-profile-setup-step4-next-button"
          className="mt-4 w-full"
        >
          Next
        </Button>
      </View>
    </ViewWrapper>
  );
}
