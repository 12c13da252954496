import { zodResolver } from "@hookform/resolvers/zod";
import { useEffect, useState } from "react";
import { useForm, useWatch } from "react-hook-form";
import { View } from "react-native";
import { z } from "zod";

import { forgotPassword } from "@/identity";
import { showAlert } from "@/platform/alert";
import { ViewWrapper } from "@/ui";
import { FormTextField } from "@/ui/formFields";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";

import { alertError } from "./alerts";
import { signInEmailSchema } from "./emailRule";

export const RESEND_SECONDS = 60;

const schema = z.object({ email: signInEmailSchema });
type ForgotValues = z.input<typeof schema>;

/** Seconds as two-digit minutes and seconds: 60 reads 01:00. */
export function formatCountdown(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.trunc(seconds / 60))}:${pad(seconds % 60)}`;
}

export default function ForgotPassword() {
  const [isLoading, setIsLoading] = useState(false);
  const [countdown, setCountdown] = useState(0);
  // What the listener is told once a mail is on its way; the countdown alone does not say a mail was sent.
  const [sentNotice, setSentNotice] = useState("");
  const { control, handleSubmit, formState } = useForm<ForgotValues>({
    mode: "onSubmit",
    reValidateMode: "onChange",
    resolver: zodResolver(schema),
    defaultValues: { email: "" },
  });
  // Checked as the listener types, to enable the button; the messages wait for a submit.
  const email = useWatch({ control, name: "email" });
  const valid = schema.safeParse({ email }).success;

  useEffect(() => {
    if (countdown <= 0) return;
    const timer = setTimeout(() => setCountdown((s) => s - 1), 1000);
    return () => clearTimeout(timer);
  }, [countdown]);

  const onSubmit = handleSubmit(async (values) => {
    setIsLoading(true);
    try {
      const result = await forgotPassword(values.email);
      if (result.success) {
        setCountdown(RESEND_SECONDS);
        setSentNotice(result.message);
      } else {
        setSentNotice("");
        showAlert(result.message);
      }
    } catch (err) {
      alertError(err);
    } finally {
      setIsLoading(false);
    }
  });

  const label = isLoading
    ? "Sending link..."
    : countdown > 0
      ? `Send again in ${formatCountdown(countdown)}`
      : "Reset password";

  return (
    <ViewWrapper allowSafeArea={false}>
      <View className="gap-6 px-4 py-6">
        <FormTextField
          control={control}
          name="email"
          label="What's your email?"
          placeholder="Email address"
          iconLeft={{ faName: "envelope" }}
          isRequired
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          showError={formState.isSubmitted}
          testID="pelu-forgot-password-email-input"
        />
        <Button
          size="lg"
          disabled={isLoading || countdown > 0 || !valid}
          isLoading={isLoading}
          onPress={() => void onSubmit()}
          testID="pelu-forgot-password-submit-button"
          className="w-full"
        >
          {label}
        </Button>
        {sentNotice ? (
          <Paragraph size="sm" className="text-center" testID="pelu-forgot-password-sent">
            {sentNotice}
          </Paragraph>
        ) : null}
      </View>
    </ViewWrapper>
  );
}
