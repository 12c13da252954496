import { zodResolver } from "@hookform/resolvers/zod";
import { useEffect } from "react";
import { useForm, type Resolver } from "react-hook-form";
import { View } from "react-native";

import { createRewardFormSchema, type ConsentOption, type RewardFormValues } from "@/competitions/formRules";
import { useUserDoc } from "@/identity";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";

import { FormTextField } from "../formFields";
import { ConsentCheckboxes } from "./ConsentCheckboxes";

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
  const { control, handleSubmit, setValue, getFieldState } = useForm<RewardFormValues>({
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
      <ConsentCheckboxes
        control={control}
        name="acceptedConsents"
        consentOptions={consentOptions}
        testID={testID}
      />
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
