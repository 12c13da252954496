import type { ReactNode } from "react";
import { View } from "react-native";

import { Label } from "../../atoms/Label/Label";
import { Paragraph } from "../../atoms/Paragraph/Paragraph";

function hasContent(node: ReactNode): boolean {
  return node !== undefined && node !== null && node !== false && node !== "";
}

/** The label row of the choice fields; the star only ever follows a label. */
export function FieldLabel({ label, isRequired = false }: { label?: ReactNode; isRequired?: boolean }) {
  if (!hasContent(label)) return null;
  return (
    <View className="flex-row">
      <Label className="mb-[6px] text-neutral-100">{label}</Label>
      {isRequired ? <Label className="ml-1 text-utility-error">*</Label> : null}
    </View>
  );
}

/** The line under a choice field; red when the field is in error. */
export function FieldHint({ hint, hasError = false }: { hint?: string; hasError?: boolean }) {
  if (hint === undefined || hint === "") return null;
  return (
    <Paragraph
      className={
        hasError ? "mt-[6px] leading-[20px] text-utility-error" : "mt-[6px] leading-[20px] text-neutral-400"
      }
    >
      {hint}
    </Paragraph>
  );
}
