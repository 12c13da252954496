import { zodResolver } from "@hookform/resolvers/zod";
import { router } from "expo-router";
import { useMemo } from "react";
import { Controller, useForm } from "react-hook-form";
import { View } from "react-native";
import { z } from "zod";

import {
  ERROR_FIRST_NAME_REQUIRED,
  ERROR_FIRST_NAME_TOO_LONG,
  ERROR_LAST_NAME_REQUIRED,
  ERROR_LAST_NAME_TOO_LONG,
  createNameSchema,
  emailSchema,
  enhancedPasswordSchemaWithPassed,
  useUser,
  useUserDoc,
} from "@/identity";
import { ViewWrapper } from "@/ui";
import { FormTextField } from "@/ui/formFields";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";

import { PasswordField } from "./PasswordField";
import { useSignupSetup } from "./signupSetup";

const EMAIL_HINT =
  "We use this email to send you important updates about your account, competitions, and prize notifications. Apple may have hidden your real email, so please confirm where we can reach you";

function stepOneSchema(signedIn: boolean) {
  return z.object({
    email: emailSchema,
    password: signedIn ? z.string().optional() : enhancedPasswordSchemaWithPassed,
    firstName: createNameSchema(ERROR_FIRST_NAME_REQUIRED, ERROR_FIRST_NAME_TOO_LONG),
    lastName: createNameSchema(ERROR_LAST_NAME_REQUIRED, ERROR_LAST_NAME_TOO_LONG),
  });
}

type StepOneValues = z.input<ReturnType<typeof stepOneSchema>>;

export default function ProfileSetupStep1() {
  const { user } = useUser();
  const { userDoc } = useUserDoc();
  const { addSignupSetupData } = useSignupSetup();
  const signedIn = Boolean(userDoc?.uid || user);
  const schema = useMemo(() => stepOneSchema(signedIn), [signedIn]);

  const { control, handleSubmit, formState } = useForm<StepOneValues>({
    mode: "onChange",
    resolver: zodResolver(schema),
    values: {
      email: userDoc?.email || user?.email || "",
      password: "",
      firstName: userDoc?.name.first ?? "",
      lastName: userDoc?.name.last ?? "",
    },
    resetOptions: { keepDirtyValues: true },
  });

  const onNext = handleSubmit((values) => {
    addSignupSetupData({
      uid: userDoc?.uid || user?.uid || "",
      email: values.email,
      password: signedIn ? "" : (values.password ?? ""),
      firstName: values.firstName,
      lastName: values.lastName,
    });
    router.push("/profile-setup/step-2");
  });

  return (
    <ViewWrapper showBackground allowSafeArea={false}>
      <View className="gap-4 px-4 py-6">
        <Heading size="h4" weight="bold">
          Let’s get you started
        </Heading>
        <FormTextField
          control={control}
          name="email"
          placeholder="name@example.com"
          iconLeft={{ faName: "envelope" }}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          isDisabled={signedIn}
          hint={signedIn ? EMAIL_HINT : undefined}
          testID="pelu-profile-setup-step1-email-input"
        />
        {signedIn ? null : (
          <Controller
            control={control}
            name="password"
            render={({ field, fieldState }) => (
              <PasswordField
                value={field.value ?? ""}
                onChangeText={field.onChange}
                error={fieldState.error?.message}
                testID="pelu-profile-setup-step1-password-input"
              />
            )}
          />
        )}
        <Heading size="h4" weight="bold" className="mt-4">
          What should we call you?
        </Heading>
        <FormTextField
          control={control}
          name="firstName"
          placeholder="First name"
          testID="pelu-profile-setup-step1-firstname-input"
        />
        <FormTextField
          control={control}
          name="lastName"
          placeholder="Last name"
          testID="pelu-profile-setup-step1-lastname-input"
        />
        <Button
          iconRight={{ faName: "arrow-right" }}
          disabled={!formState.isValid}
          onPress={() => void onNext()}
          testID="pelu-profile-setup-step1-next-button"
          className="mt-4 w-full"
        >
          Next
        </Button>
      </View>
    </ViewWrapper>
  );
}
