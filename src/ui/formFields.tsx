import { Controller, type Control, type FieldValues, type Path } from "react-hook-form";

import { Select, type SelectProps } from "@pelu/ui-mobile/components/molecules/Select";
import { TextField, type TextFieldProps } from "@pelu/ui-mobile/components/molecules/TextField";

type FormFieldProps<T extends FieldValues> = {
  control: Control<T>;
  name: Path<T>;
};

/**
 * A text field bound to one form field: it shows the field's first failing message (unless `showError` is
 * false), and `transform` rewrites each edit (given the content before it) before the form takes it.
 */
export function FormTextField<T extends FieldValues>({
  control,
  name,
  showError = true,
  transform,
  ...field
}: FormFieldProps<T> &
  Omit<TextFieldProps, "value" | "onChangeText" | "error"> & {
    showError?: boolean;
    transform?: (text: string, previous: string) => string;
  }) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: bound, fieldState }) => (
        <TextField
          {...field}
          value={bound.value ?? ""}
          onChangeText={(text) => bound.onChange(transform ? transform(text, bound.value ?? "") : text)}
          error={showError ? fieldState.error?.message : undefined}
        />
      )}
    />
  );
}

/** A choice bound to one form field. */
export function FormSelect<T extends FieldValues>({
  control,
  name,
  ...select
}: FormFieldProps<T> & Omit<SelectProps, "value" | "onChange">) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => <Select {...select} value={field.value} onChange={field.onChange} />}
    />
  );
}
