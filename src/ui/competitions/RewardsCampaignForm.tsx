import { zodResolver } from "@hookform/resolvers/zod";
import { useEffect } from "react";
import { Controller, useForm, type Resolver } from "react-hook-form";
import { View } from "react-native";

import { createRewardFormSchema, type ConsentOption, type RewardFormValues } from "@/competitions/formRules";
import { useUserDoc } from "@/identity";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Message } from "@pelu/ui-mobile/components/atoms/Message";
import { CheckBox } from "@pelu/ui-mobile/components/molecules/CheckBox";

import { FormTextField } from "../formFields";
import { SafeHtmlText } from "./SafeText";

export interface RewardsCampaignFormProps {
  heading?: string;
  buttonText?: string;
  consentOptions?: readonly ConsentOption[];
  /** True while an entry is being sent: the button takes no second press. */
  isSending?: boolean;
  onSubmit: (values: RewardFormValues) => void | Promise<void>;
  testID?: string;
}

/**
 * The contact-number and consent form every competition shares. The user document's number fills the field
 * only while the listener has not touched it, so a late document never overwrites what they typed.
 */
export function RewardsCampaignForm({
  heading,
  buttonText = "Submit",
  consentOptions = [],
  isSending = false,
  onSubmit,
  testID = "pelu-reward-form",
}: RewardsCampaignFormProps) {
  const { userDoc } = useUserDoc();
  const storedNumber = userDoc?.mobilephone;
  const { control, handleSubmit, setValue, getFieldState, formState } = useForm<RewardFormValues>({
    // The consent rule reads a single id as a list of one, so its input type is wider than the values.
    resolver: zodResolver(createRewardFormSchema(consentOptions)) as unknown as Resolver<RewardFormValues>,
    defaultValues: { mobileNumber: "", acceptedConsents: [] },
  });

  useEffect(() => {
    if (typeof storedNumber === "string" && storedNumber !== "" && !getFieldState("mobileNumber").isDirty)
      setValue("mobileNumber", storedNumber);
  }, [storedNumber, getFieldState, setValue]);

  return (
    <View className="gap-4" testID={testID}>
      {heading ? (
        <Heading size="h3" weight="bold">
          {heading}
        </Heading>
      ) : null}
      <FormTextField
        control={control}
        name="mobileNumber"
        label="Mobile number"
        keyboardType="phone-pad"
        testID={`${testID}-mobile`}
      />
      <Controller
        control={control}
        name="acceptedConsents"
        render={({ field }) => (
          <View className="gap-2">
            {consentOptions.map((consent) => {
              const ids: string[] = field.value ?? [];
              const checked = ids.includes(consent.id);
              return (
                <CheckBox
                  key={consent.id}
                  testID={`${testID}-consent-${consent.id}`}
                  checked={checked}
                  isRequired={consent.required}
                  secondaryLabel={<SafeHtmlText html={consent.text} />}
                  onChange={() =>
                    field.onChange(checked ? ids.filter((id) => id !== consent.id) : [...ids, consent.id])
                  }
                />
              );
            })}
          </View>
        )}
      />
      {formState.errors.acceptedConsents?.message ? (
        <Message type="error" text={formState.errors.acceptedConsents.message} />
      ) : null}
      <Button
        testID={`${testID}-submit`}
        disabled={isSending}
        isLoading={isSending}
        onPress={handleSubmit(async (values) => {
          await onSubmit(values);
        })}
      >
        {buttonText}
      </Button>
    </View>
  );
}
