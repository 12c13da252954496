import { zodResolver } from "@hookform/resolvers/zod";
import { router } from "expo-router";
import { useEffect, useMemo, useState } from "react";
import { Controller, useForm, useWatch } from "react-hook-form";
import { Text, View } from "react-native";

import { error } from "@/core/logging/log";
import {
  countryOptions,
  genderOptions,
  getIdentityPort,
  hasErrorCode,
  updateUserDoc,
  useUser,
  useUserDoc,
} from "@/identity";
import { showAlert } from "@/platform/alert";
import { useScreenView, useTrackPageView } from "@/tracking";
import { ViewWrapper } from "@/ui";
import { FormSelect, FormTextField } from "@/ui/formFields";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { Link } from "@pelu/ui-mobile/components/atoms/Link";
import { SelectDateTime } from "@pelu/ui-mobile/components/molecules/SelectDateTime";
import { brandColors } from "@pelu/ui-mobile/tokens";

import {
  accountInfoSchema,
  differsFromDocument,
  splitBirthday,
  valuesFromDocument,
  type AccountInfoValues,
} from "./accountInfoForm";

const UNKNOWN_ERROR = "An unknown error occurred";

/** Asks the provider to mail a link to the new address; true when it took the request. */
async function requestEmailChange(newEmail: string): Promise<boolean> {
  try {
    await getIdentityPort().verifyBeforeUpdateEmail(newEmail);
    return true;
  } catch (err) {
    if (!hasErrorCode(err)) return false;
    if (err.code === "auth/requires-recent-login") {
      showAlert(
        "For security reasons, you need to sign out and sign in again before changing your email address.",
      );
    } else if (err.code === "auth/email-already-in-use") showAlert("This email has already been used");
    else showAlert("Error", "Failed to update email. Please try again.");
    return false;
  }
}

export default function AccountInfo() {
  useScreenView("account info");
  useTrackPageView("account info");
  const { user } = useUser();
  const { userDoc, setUserDoc } = useUserDoc();
  const [isLoading, setIsLoading] = useState(false);
  const stored = useMemo(
    () => valuesFromDocument(userDoc, { email: user?.email, displayName: user?.displayName }),
    [userDoc, user?.email, user?.displayName],
  );
  const { control, handleSubmit, setValue, reset, trigger } = useForm<AccountInfoValues>({
    mode: "onChange",
    resolver: zodResolver(accountInfoSchema),
    // Copies: the form library writes into the object it is given, and `stored` must stay as loaded.
    defaultValues: { ...stored },
  });

  // Every change of the document's values (a save's answer included) reloads the form and checks it whole.
  const storedKey = JSON.stringify(stored);
  const [loadedKey, setLoadedKey] = useState(storedKey);
  if (loadedKey !== storedKey) setLoadedKey(storedKey);
  useEffect(() => {
    reset(JSON.parse(storedKey) as AccountInfoValues);
    void trigger();
  }, [storedKey, reset, trigger]);
  const loaded = useMemo(() => JSON.parse(loadedKey) as AccountInfoValues, [loadedKey]);

  const values = useWatch({ control }) as AccountInfoValues;
  const country = values.country;
  useEffect(() => {
    if (country && country !== "NZ") setValue("postCode", "", { shouldValidate: true });
  }, [country, setValue]);

  const current = { ...loaded, ...values };
  const changed = differsFromDocument(current, loaded);
  // Checked here on every drawing from the values shown, so the button never lags behind the form.
  const valid = accountInfoSchema.safeParse(current).success;

  const save = handleSubmit(async (form) => {
    if (!user || !userDoc?.uid) return;
    setIsLoading(true);
    try {
      const emailChanged = form.email !== loaded.email;
      if (emailChanged && !(await requestEmailChange(form.email))) return;
      // The address stays as it is until the provider reports the new one (its link was followed).
      const saved = await updateUserDoc(userDoc.uid, {
        email: loaded.email,
        name: { first: form.displayName, last: form.lastName },
        birth: splitBirthday(form.birthday),
        gender: form.gender,
        mobilephone: form.phoneNumber,
        address: { city: form.city, address: form.address, country: form.country, postcode: form.postCode },
      });
      if (!saved) {
        showAlert("Error", UNKNOWN_ERROR);
        return;
      }
      setUserDoc(saved);
      if (emailChanged) {
        const dated = await updateUserDoc(userDoc.uid, {
          emailVerificationSentDate: new Date().toISOString(),
        });
        if (dated) setUserDoc(dated);
        showAlert(
          "Verify your new email address",
          `We sent a link to ${form.email}. Your email address changes once you open it.`,
        );
      }
      router.back();
    } catch (err) {
      error("Error -> Failed to update profile:", err);
      showAlert("Error", err instanceof Error && err.message ? err.message : UNKNOWN_ERROR);
    } finally {
      setIsLoading(false);
    }
  });

  const text = (name: keyof AccountInfoValues, label: string, placeholder: string, extra: object = {}) => (
    <FormTextField
      control={control}
      name={name}
      label={label}
      placeholder={placeholder}
      showError={false}
      testID={`pelu-account-info-${name}-input`}
      {...extra}
    />
  );

  return (
    <ViewWrapper allowSafeArea={false}>
      {/* Room at the end, so the last button scrolls clear of the tab bar. */}
      <View className="gap-4 px-4 pb-40 pt-6">
        {text("email", "Email address", "name@example.com", {
          isRequired: true,
          keyboardType: "email-address",
          autoCapitalize: "none",
          autoCorrect: false,
        })}
        {text("displayName", "First name", "First name", { isRequired: true })}
        {text("lastName", "Last name", "Last name", { isRequired: true })}
        <View>
          <View className="mb-[6px] flex-row">
            <Label className="text-neutral-100">Date of birth </Label>
            <Label className="text-utility-error">*</Label>
          </View>
          <Controller
            control={control}
            name="birthday"
            render={({ field, fieldState }) => (
              <SelectDateTime
                placeholder="e.g. 28/08/1989"
                value={field.value}
                onChange={field.onChange}
                hasError={Boolean(fieldState.error && field.value)}
                hint={field.value ? fieldState.error?.message : undefined}
                maxDate={new Date()}
                testID="pelu-account-info-birthday-input"
              />
            )}
          />
        </View>
        <FormSelect
          control={control}
          name="gender"
          label="Gender"
          placeholder="Select gender"
          options={genderOptions}
          testID="pelu-account-info-gender-select"
        />
        <FormTextField
          control={control}
          name="phoneNumber"
          label="Contact number"
          placeholder="e.g. 021111111"
          keyboardType="phone-pad"
          testID="pelu-account-info-phoneNumber-input"
        />
        {text("address", "Address", "Address")}
        {text("city", "City", "City")}
        <FormSelect
          control={control}
          name="country"
          label="Country"
          placeholder="Select country"
          options={countryOptions}
          testID="pelu-account-info-country-select"
        />
        {country === "NZ"
          ? text("postCode", "Post Code", "PostCode", { isRequired: true, keyboardType: "number-pad" })
          : null}
        <Text className="font-lexend text-sm text-neutral-400">
          {"By using pelu, you agree to pelu's "}
          <Link href="/terms-and-conditions" intent="link" size="sm">
            <Text style={{ color: brandColors["the-ridge"][300] }}>terms and conditions</Text>
          </Link>
          {" and "}
          <Link href="/privacy-policy" intent="link" size="sm">
            <Text style={{ color: brandColors["the-ridge"][300], textDecorationLine: "underline" }}>
              privacy policy
            </Text>
          </Link>
        </Text>
        <Button
          disabled={!changed || !valid || isLoading}
          isLoading={isLoading}
          onPress={() => void save()}
          testID="pelu-account-info-update-button"
          className="w-full"
        >
          Update
        </Button>
      </View>
    </ViewWrapper>
  );
}
