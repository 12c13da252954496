import { type ReactNode, useState } from "react";
import { Pressable, type TextInputProps, View } from "react-native";
import { z } from "zod";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import { cn } from "../../../utils/cn";
import { Icon, type IconProps } from "../../atoms/Icon/Icon";
import { Input } from "../../atoms/Input/Input";
import { Label } from "../../atoms/Label/Label";
import { Message, type MessageType } from "../../atoms/Message/Message";

export interface FieldRule {
  label: string;
  passed: boolean;
}

const ruleListSchema = z.array(z.object({ label: z.string(), passed: z.boolean() }));

/**
 * The lines an `error` stands for. The password check sends a JSON list of rules; anything else, including
 * JSON that is not such a list ("42", "\"text\"", an object), is a plain message shown as one failed line.
 */
export function parseFieldError(error: string): FieldRule[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(error);
  } catch {
    return [{ label: error, passed: false }];
  }
  const rules = ruleListSchema.safeParse(parsed);
  return rules.success ? rules.data : [{ label: error, passed: false }];
}

function hintLines(hint: unknown): string[] {
  if (typeof hint === "string") return hint === "" ? [] : [hint];
  if (Array.isArray(hint))
    return hint.filter((line): line is string => typeof line === "string" && line !== "");
  return [];
}

export interface TextFieldProps {
  label?: string | ReactNode;
  isRequired?: boolean;
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  hint?: string | string[];
  hintType?: MessageType;
  hintIcon?: Partial<IconProps>;
  /** A plain message, or the JSON list of rules of the password check. */
  error?: string;
  secureTextEntry?: boolean;
  isDisabled?: boolean;
  keyboardType?: TextInputProps["keyboardType"];
  autoCapitalize?: TextInputProps["autoCapitalize"];
  autoCorrect?: boolean;
  iconLeft?: IconProps;
  /** Classes of the bordered box. */
  className?: string;
  /** Given to the input. */
  testID?: string;
  accessibilityHint?: string;
}

export function TextField({
  label,
  isRequired = false,
  value,
  placeholder,
  onChangeText,
  hint,
  hintType = "hint",
  hintIcon,
  error,
  secureTextEntry = false,
  isDisabled = false,
  keyboardType,
  autoCapitalize,
  autoCorrect,
  iconLeft,
  className,
  testID,
  accessibilityHint,
}: TextFieldProps) {
  const [isPasswordShown, setPasswordShown] = useState(false);
  const [isFocused, setFocused] = useState(false);

  const textLabel = typeof label === "string" ? label : undefined;
  const defaultHint = textLabel
    ? `${AccessibilityHint.TEXT_INPUT} ${textLabel}`
    : placeholder
      ? `${AccessibilityHint.TEXT_INPUT} ${placeholder}`
      : AccessibilityHint.TEXT_INPUT;

  const rules = error ? parseFieldError(error) : [];
  const hints = hintLines(hint);

  let messages: ReactNode[] = [];
  if (rules.length > 0) {
    messages = rules.map((rule, index) => (
      <Message key={`rule-${index}`} text={rule.label} type={rule.passed ? "success" : "error"} />
    ));
  } else if (hints.length > 0) {
    const type: MessageType = error || !value ? hintType : "success";
    messages = hints.map((line, index) => (
      <Message key={`hint-${index}`} text={line} type={type} icon={hintIcon} />
    ));
  }

  return (
    <View>
      {label !== undefined && label !== null && label !== "" ? (
        <View className="flex-row">
          <Label className="color-neutral-100 mb-[6px]">{label}</Label>
          {isRequired ? <Label className="ml-1 text-utility-error">*</Label> : null}
        </View>
      ) : null}

      <View
        testID={testID ? `${testID}-box` : undefined}
        className={cn(
          "m-[1px] flex-row items-center rounded-[6px]",
          isFocused ? "m-0 border-2 border-utility-accent px-[15px]" : "border border-neutral-500 px-[16px]",
          error && "border-utility-error",
          isDisabled ? "bg-neutral-500" : "bg-neutral-600",
          className,
        )}
      >
        {iconLeft ? <Icon size="sm" {...iconLeft} className={cn("mr-3", iconLeft.className)} /> : null}
        <Input
          value={value}
          placeholder={placeholder}
          onChangeText={onChangeText}
          secureTextEntry={secureTextEntry && !isPasswordShown}
          isDisabled={isDisabled}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize ?? (secureTextEntry ? "none" : undefined)}
          autoCorrect={autoCorrect ?? (secureTextEntry ? false : undefined)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          testID={testID}
          className={cn(
            // The box draws the focus; the browser's own ring would be a second frame inside it.
            "flex-1 text-[16px] leading-[24px] text-neutral-100 web:outline-none",
            isFocused ? "py-[11px]" : "py-[12px]",
          )}
          accessibilityProps={{
            accessible: true,
            accessibilityLabel: textLabel,
            accessibilityRole: "text",
            accessibilityState: { disabled: isDisabled },
            accessibilityHint: accessibilityHint ?? defaultHint,
          }}
        />
        {secureTextEntry ? (
          // Stays pressable while the field is disabled, so a disabled password can still be revealed.
          <Pressable
            onPress={() => setPasswordShown((shown) => !shown)}
            accessibilityRole="button"
            accessibilityLabel={textLabel}
            accessibilityHint={isPasswordShown ? "Hide password" : "Show password"}
            accessibilityState={{ disabled: isDisabled }}
            testID={testID ? `${testID}-toggle` : undefined}
          >
            <Icon faName={isPasswordShown ? "fa-eye-slash" : "fa-eye"} size="sm" />
          </Pressable>
        ) : null}
      </View>

      {messages.length > 0 ? <View className="mt-4">{messages}</View> : null}
    </View>
  );
}

export default TextField;
