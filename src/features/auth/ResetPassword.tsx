import { zodResolver } from "@hookform/resolvers/zod";
import { router, useLocalSearchParams } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { Controller, useForm } from "react-hook-form";
import { View } from "react-native";
import { z } from "zod";

import {
  confirmPasswordReset,
  enhancedPasswordSchemaWithPassed,
  loginUser,
  verifyPasswordResetCodeAndGetEmail,
} from "@/identity";
import { showAlert } from "@/platform/alert";
import { ViewWrapper } from "@/ui";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { TextField } from "@pelu/ui-mobile/components/molecules/TextField";

import { alertError, ERROR_TITLE } from "./alerts";
import { PasswordField } from "./PasswordField";

const schema = z.object({ password: enhancedPasswordSchemaWithPassed });
type ResetValues = z.input<typeof schema>;

const FORGOT_PASSWORD = "/(auth)/signin/forgot-password";

function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? "";
}

export default function ResetPassword() {
  const params = useLocalSearchParams<{ oobCode?: string | string[] }>();
  const oobCode = firstParam(params.oobCode);
  const [isLoading, setIsLoading] = useState(false);
  const [email, setEmail] = useState("");
  // Guards the press itself: a second tap before the busy state has drawn is ignored too.
  const running = useRef(false);
  const { control, handleSubmit, formState } = useForm<ResetValues>({
    mode: "onChange",
    resolver: zodResolver(schema),
    defaultValues: { password: "" },
  });

  useEffect(() => {
    if (!oobCode) {
      router.replace(FORGOT_PASSWORD);
      return;
    }
    let active = true;
    void verifyPasswordResetCodeAndGetEmail(oobCode).then((result) => {
      if (!active) return;
      if (result.success && result.email) setEmail(result.email);
      else router.replace(FORGOT_PASSWORD);
    });
    return () => {
      active = false;
    };
  }, [oobCode]);

  const submit = async ({ password }: ResetValues) => {
    if (running.current) return;
    if (!oobCode) {
      showAlert(ERROR_TITLE, "Invalid or missing reset code. Please request a new password reset link.");
      return;
    }
    if (!email) {
      showAlert(ERROR_TITLE, "Email is missing. Please request a new password reset link.");
      return;
    }
    running.current = true;
    setIsLoading(true);
    try {
      const reset = await confirmPasswordReset(oobCode, password);
      if (!reset.success) {
        showAlert(ERROR_TITLE, reset.message);
        return;
      }
      const signedIn = await loginUser(email, password);
      if ("uid" in signedIn) {
        router.replace({ pathname: "/(auth)/signin/reset-password-success", params: { email } });
      } else {
        showAlert("Success", "Password has been reset successfully. Please log in with your new password.");
        router.replace("/(auth)/signin");
      }
    } catch (err) {
      alertError(err);
    } finally {
      running.current = false;
      setIsLoading(false);
    }
  };

  return (
    <ViewWrapper allowSafeArea={false}>
      <View className="gap-6 px-4 py-6">
        <TextField
          label="Your email"
          placeholder="Email address"
          iconLeft={{ faName: "envelope" }}
          isDisabled
          value={email}
          testID="pelu-reset-password-email-input"
        />
        <Controller
          control={control}
          name="password"
          render={({ field, fieldState }) => (
            <PasswordField
              label="What's your new password?"
              isRequired
              value={field.value}
              onChangeText={field.onChange}
              error={fieldState.error?.message}
              testID="pelu-reset-password-password-input"
            />
          )}
        />
        <Button
          disabled={!formState.isValid || isLoading}
          isLoading={isLoading}
          onPress={() => void handleSubmit(submit)()}
          testID="pelu-reset-password-submit-button"
          className="w-full"
        >
          Continue with new password
        </Button>
      </View>
    </ViewWrapper>
  );
}
