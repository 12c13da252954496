import { View } from "react-native";

import themeColors from "../../../tokens/colors";
import { cn } from "../../../utils/cn";
import { Icon, type IconProps } from "../Icon/Icon";
import { Label } from "../Label/Label";
import { Paragraph } from "../Paragraph/Paragraph";

export type MessageType = "success" | "error" | "hint";

export const messageKinds: Record<MessageType, { color: string; textClass: string; faName: string }> = {
  success: {
    color: themeColors.utility.success,
    textClass: "text-utility-success",
    faName: "fa-circle-check",
  },
  error: {
    color: themeColors.utility.error,
    textClass: "text-utility-error",
    faName: "fa-circle-exclamation",
  },
  hint: { color: themeColors.neutral[400], textClass: "text-neutral-400", faName: "fa-minus" },
};

export interface MessageProps {
  text: string;
  type?: MessageType;
  /** Overrides the kind's glyph field by field; null hides it. */
  icon?: Partial<IconProps> | null;
  className?: string;
}

interface RequirementList {
  before: string;
  items: string[];
  after: string;
}

/** Splits "Intro: [[a, b]] outro" into its parts; null when the text holds no complete "[[…]]" marker. */
export function parseRequirementList(text: string): RequirementList | null {
  const open = text.indexOf("[[");
  if (open === -1) return null;
  const close = text.indexOf("]]", open + 2);
  if (close === -1) return null;
  return {
    before: text.slice(0, open).trim(),
    items: text
      .slice(open + 2, close)
      .split(",")
      .map((item) => item.trim()),
    after: text.slice(close + 2).trim(),
  };
}

export function Message({ text, type = "hint", icon, className }: MessageProps) {
  const list = parseRequirementList(text);

  // Requirement lists are only ever shown for a rule the input breaks, so they are always in the error colour.
  if (list) {
    return (
      <View className="my-1">
        {list.before !== "" && <Label className="text-utility-error">{` ${list.before} `}</Label>}
        <View className="ml-8 gap-0.5">
          {list.items.map((item, index) => (
            <Label key={`${index}-${item}`} size="sm" className="text-utility-error">
              {`•  ${item}`}
            </Label>
          ))}
        </View>
        {list.after !== "" && <Label className="text-utility-error">{` ${list.after} `}</Label>}
      </View>
    );
  }

  const kind = messageKinds[type] ?? messageKinds.hint;
  return (
    <View className={cn("flex-row items-center gap-1", className)}>
      {icon !== null && (
        <Icon
          {...icon}
          faName={icon?.faName ?? kind.faName}
          color={icon?.color ?? kind.color}
          isSolid={icon?.isSolid ?? true}
          size={icon?.size ?? "xs"}
        />
      )}
      <Paragraph className={kind.textClass}>{text}</Paragraph>
    </View>
  );
}

export default Message;
