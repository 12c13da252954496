import { forwardRef } from "react";
import { TextInput, type TextInputProps } from "react-native";

import themeColors from "../../../tokens/colors";
import { cn } from "../../../utils/cn";
import type { LineClamp } from "../Heading/Heading";
import { labelStyles, type LabelSize, type LabelWeight } from "../Label/Label";

type AccessibilityProps = Pick<
  TextInputProps,
  | "accessible"
  | "accessibilityLabel"
  | "accessibilityHint"
  | "accessibilityRole"
  | "accessibilityState"
  | "accessibilityValue"
  | "accessibilityLabelledBy"
  | "aria-label"
  | "aria-disabled"
  | "importantForAccessibility"
>;

export interface InputProps extends Pick<
  TextInputProps,
  | "value"
  | "placeholder"
  | "onChangeText"
  | "secureTextEntry"
  | "onFocus"
  | "onBlur"
  | "onSubmitEditing"
  | "autoFocus"
  | "returnKeyType"
  | "submitBehavior"
  | "keyboardType"
  | "autoCapitalize"
  | "autoCorrect"
  | "testID"
> {
  size?: LabelSize;
  weight?: LabelWeight;
  clamp?: LineClamp;
  className?: string;
  isDisabled?: boolean;
  /** Applied last, over every other prop. */
  accessibilityProps?: AccessibilityProps;
}

/** The bare single-line input, in the Label's type; password inputs default to no capitals and no autocorrect. */
export const Input = forwardRef<TextInput, InputProps>(function Input(
  {
    size,
    weight,
    clamp,
    className,
    isDisabled = false,
    secureTextEntry,
    autoCapitalize,
    autoCorrect,
    accessibilityProps,
    ...inputProps
  },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      {...inputProps}
      className={cn(labelStyles({ size, weight, clamp }), className)}
      placeholderTextColor={themeColors.neutral[400]}
      editable={!isDisabled}
      secureTextEntry={secureTextEntry}
      autoCapitalize={autoCapitalize ?? (secureTextEntry ? "none" : undefined)}
      autoCorrect={autoCorrect ?? (secureTextEntry ? false : undefined)}
      {...accessibilityProps}
    />
  );
});

export default Input;
