import type { ReactNode } from "react";
import { Pressable, View } from "react-native";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import { cn } from "../../../utils/cn";
import { Icon } from "../../atoms/Icon/Icon";
import { Label } from "../../atoms/Label/Label";
import { Message } from "../../atoms/Message/Message";
import { checkGlyphColor, selectionMarkClass } from "./markStyles";

export interface CheckBoxProps {
  /** A text is also the box's accessibility label. */
  label?: ReactNode;
  /** A text is also the accessibility label of the label area. */
  secondaryLabel?: ReactNode;
  checked?: boolean;
  /** Called on every press of the box or of its label; the caller flips `checked`. */
  onChange: () => void;
  isDisabled?: boolean;
  isRequired?: boolean;
  error?: string;
  accessibilityHint?: string;
  /** The box's id; the label area gets it with "-label" appended. */
  testID?: string;
}

const textOf = (node: ReactNode): string | undefined =>
  typeof node === "string" && node !== "" ? node : undefined;

export function CheckBox({
  label,
  secondaryLabel,
  checked = false,
  onChange,
  isDisabled = false,
  isRequired = false,
  error,
  accessibilityHint = AccessibilityHint.CHECKBOX,
  testID,
}: CheckBoxProps) {
  const accessibility = {
    accessibilityRole: "checkbox" as const,
    accessibilityState: { disabled: isDisabled, checked },
    accessibilityHint,
  };
  const labelText = textOf(label);
  const secondaryText = textOf(secondaryLabel);
  const hasLabel = label !== undefined && label !== null && label !== "";
  const hasSecondary = secondaryLabel !== undefined && secondaryLabel !== null && secondaryLabel !== "";
  const mainLabel =
    labelText !== undefined ? (
      <Label className={cn("leading-[24px]", isDisabled ? "text-neutral-500" : "text-grey-white")}>
        {labelText}
      </Label>
    ) : (
      label
    );
  const secondLabel =
    secondaryText !== undefined ? (
      <Label size="xs" className={cn("leading-[18px]", isDisabled ? "text-neutral-500" : "text-neutral-400")}>
        {secondaryText}
      </Label>
    ) : (
      secondaryLabel
    );
  const star = isRequired ? <Label className="ml-1 text-utility-error">*</Label> : null;

  return (
    <View>
      <View className="flex-row items-center gap-2">
        <Pressable
          {...accessibility}
          accessibilityLabel={labelText}
          testID={testID}
          disabled={isDisabled}
          onPress={() => onChange()}
          className={selectionMarkClass({ shape: "square", checked, disabled: isDisabled })}
        >
          {checked ? <Icon faName="fa-check" isSolid size="sm" color={checkGlyphColor(isDisabled)} /> : null}
        </Pressable>

        <Pressable
          {...accessibility}
          accessibilityLabel={secondaryText}
          testID={testID ? `${testID}-label` : undefined}
          disabled={isDisabled}
          onPress={() => onChange()}
          className="ml-[12px] flex-1"
        >
          {hasLabel ? (
            <View className="flex-row">
              <View className="shrink">{mainLabel}</View>
              {star}
            </View>
          ) : null}
          {hasSecondary ? (
            // Without a main label the second line is the box's only text: the star goes beside it, not on a
            // line of its own above it, and the text then sits level with the box.
            <View className="flex-row">
              <View className="shrink">{secondLabel}</View>
              {hasLabel ? null : star}
            </View>
          ) : null}
          {hasLabel || hasSecondary ? null : star}
        </Pressable>
      </View>
      {error ? <Message type="error" text={error} /> : null}
    </View>
  );
}

export default CheckBox;
