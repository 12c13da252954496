import { Controller, type Control, type FieldValues, type Path } from "react-hook-form";
import { View } from "react-native";

import type { ConsentOption } from "@/competitions/formRules";
import { Message } from "@pelu/ui-mobile/components/atoms/Message";
import { CheckBox } from "@pelu/ui-mobile/components/molecules/CheckBox";

import { SafeHtmlText } from "./SafeText";

export interface ConsentCheckboxesProps<T extends FieldValues> {
  control: Control<T>;
  /** The form value that holds the ticked consent ids. */
  name: Path<T>;
  consentOptions: readonly ConsentOption[];
  /** Each box's id is this followed by "-consent-" and the consent's id. */
  testID: string;
}

/**
 * One box per consent, in the CMS order, with the consent's HTML beside it; a tap on the box or the text adds
 * the id at the end of the ticked list or takes it out. The consents' message, when any, follows them.
 */
export function ConsentCheckboxes<T extends FieldValues>({
  control,
  name,
  consentOptions,
  testID,
}: ConsentCheckboxesProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => {
        const ids: string[] = Array.isArray(field.value) ? field.value : [];
        return (
          <View className="gap-2">
            {consentOptions.map((consent) => {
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
            {fieldState.error?.message ? (
              <View testID={`${testID}-consents-error`}>
                <Message type="error" text={fieldState.error.message} />
              </View>
            ) : null}
          </View>
        );
      }}
    />
  );
}
