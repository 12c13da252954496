import { zodResolver } from "@hookform/resolvers/zod";
import { router } from "expo-router";
import { useEffect, useMemo } from "react";
import { useForm, useWatch } from "react-hook-form";
import { View } from "react-native";
import { z } from "zod";

import {
  countryOptions,
  countrySchema,
  getIncompleteProfileStep,
  postCodeSchemaOptional,
  postcodeSchema,
} from "@/identity";
import { ViewWrapper } from "@/ui";
import { FormSelect, FormTextField } from "@/ui/formFields";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";

import { useBusyAction } from "./alerts";
import { trialProfile } from "./ProfileSetupStep2";
import { useSignupSetup } from "./signupSetup";
import { useStepHeader } from "./stepNavigation";
import { useProfileUpdate } from "./useProfileUpdate";

const NZ = "NZ";

function stepThreeSchema(inNewZealand: boolean) {
  return z.object({
    country: countrySchema,
    postcode: inNewZealand ? postcodeSchema : postCodeSchemaOptional,
  });
}

type StepThreeValues = z.input<ReturnType<typeof stepThreeSchema>>;

export default function ProfileSetupStep3() {
  const { user, userDoc, knownAccount } = useStepHeader();
  const { signupSetupData, addSignupSetupData } = useSignupSetup();
  const { buildCompleteUserData, completeProfileUpdate } = useProfileUpdate();
  const [busy, runBusy] = useBusyAction();
  // The postcode's rule follows the country chosen in the same values.
  const resolver = useMemo(
    () =>
      zodResolver(
        z.object({ country: countrySchema, postcode: z.string() }).superRefine((values, ctx) => {
          const rule = stepThreeSchema(values.country === NZ).shape.postcode.safeParse(values.postcode);
          if (!rule.success)
            ctx.addIssue({ code: "custom", path: ["postcode"], message: rule.error.issues[0].message });
        }),
      ),
    [],
  );
  const { control, handleSubmit, formState, setValue, trigger } = useForm<StepThreeValues>({
    mode: "onChange",
    resolver,
    defaultValues: { country: NZ, postcode: "" },
  });
  const country = useWatch({ control, name: "country" });
  const inNewZealand = country === NZ;
  const schema = inNewZealand;

  useEffect(() => {
    if (country !== NZ) setValue("postcode", "", { shouldValidate: true });
  }, [country, setValue]);

  // A new rule set checks the postcode at once, so New Zealand opens with its message showing.
  useEffect(() => {
    void trigger("postcode");
  }, [schema, trigger]);

  const onNext = handleSubmit(async (values) => {
    addSignupSetupData({ country: values.country, postcode: values.postcode });
    const favourite = signupSetupData.favouriteStation;
    const trial = trialProfile(
      userDoc,
      { country: values.country, postcode: values.postcode },
      favourite ? [favourite] : (userDoc?.radiostations ?? []),
    );
    const birth = userDoc?.birth;
    if (!knownAccount || !birth?.day || !birth?.month || !birth?.year) {
      router.push(getIncompleteProfileStep(trial));
      return;
    }
    await runBusy(async () => {
      await completeProfileUpdate(user?.uid ?? "", {
        ...buildCompleteUserData(signupSetupData, { country: values.country, postcode: values.postcode }),
        signUpComplete: true,
      });
    });
  });

  return (
    <ViewWrapper showBackground allowSafeArea={false}>
      <View className="gap-4 px-4 py-6">
        <Heading size="h4" weight="bold">
          Where are you listening from?
        </Heading>
        <Paragraph>Get local radio, competitions, concerts, events & more.</Paragraph>
        <FormSelect
          control={control}
          name="country"
          label="Country"
          placeholder="Select country"
          options={countryOptions}
          testID="pelu-profile-setup-step3-country-select"
        />
        {inNewZealand ? (
          <FormTextField
            control={control}
            name="postcode"
            label="Postcode"
            placeholder="Post Code"
            keyboardType="number-pad"
            transform={(text) => text.replace(/\D/g, "")}
            testID="pelu-profile-setup-step3-postcode-input"
          />
        ) : null}
        <Button
          iconRight={{ faName: "arrow-right" }}
          disabled={!formState.isValid || busy}
          isLoading={busy}
          onPress={() => void onNext()}
          testID="pelu-profile-setup-step3-next-button"
          className="mt-4 w-full"
        >
          Next
        </Button>
      </View>
    </ViewWrapper>
  );
}
