import { enhancedPasswordRequirements } from "@/identity";
import { TextField } from "@pelu/ui-mobile/components/molecules/TextField";

const REQUIREMENT_LABELS = enhancedPasswordRequirements.map((r) => r.label);

export interface PasswordFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The checklist message while a requirement fails; empty or absent otherwise. */
  error?: string;
  label?: string;
  isRequired?: boolean;
  testID: string;
}

/**
 * The new-password field: the five requirements as grey hints while empty, a checklist of met and unmet ones
 * while any fails, and all five as met once the password passes.
 */
export function PasswordField({ value, onChangeText, error, label, isRequired, testID }: PasswordFieldProps) {
  return (
    <TextField
      label={label}
      isRequired={isRequired}
      placeholder="Password"
      value={value}
      onChangeText={onChangeText}
      secureTextEntry
      iconLeft={{ faName: "lock" }}
      hint={REQUIREMENT_LABELS}
      hintIcon={{ faName: value ? "check" : "minus" }}
      error={error || undefined}
      testID={testID}
    />
  );
}
