import { isValidElement, useState, type ReactElement } from "react";
import { Pressable, Text, View, type GestureResponderEvent } from "react-native";

import themeColors from "../../../tokens/colors";
import { cn } from "../../../utils/cn";
import { Icon, type IconSize } from "../Icon/Icon";

export type PillSize = "sm" | "md" | "lg";
export type PillShape = "default" | "tag" | "nav";
export type PillState = "default" | "pressed" | "selected" | "disabled";

/** A glyph name drawn in the state's colour, or the caller's own element drawn as it is. */
export type PillIcon = string | ReactElement;

export const pillStates: Record<PillState, { border: string; fill: string; text: string; glyph: string }> = {
  default: {
    border: "border-neutral-500",
    fill: "bg-neutral-100/10",
    text: "text-neutral-100",
    glyph: themeColors.neutral[400],
  },
  pressed: {
    border: "border-neutral-100/10",
    fill: "bg-neutral-500",
    text: "text-neutral-100",
    glyph: themeColors.neutral[100],
  },
  selected: {
    border: "border-neutral-100",
    fill: "bg-neutral-100",
    text: "text-neutral-600",
    glyph: themeColors.neutral[600],
  },
  disabled: {
    border: "border-neutral-400",
    fill: "bg-neutral-400",
    text: "text-neutral-300",
    glyph: themeColors.neutral[300],
  },
};

export const pillSizes: Record<
  PillSize,
  { container: string; title: string; glyph: IconSize; holder: number }
> = {
  sm: { container: "px-3 py-[5px]", title: "text-label-sm/normal", glyph: "xs", holder: 22 },
  md: { container: "px-3 py-[6px]", title: "text-label-md/normal", glyph: "xs", holder: 22 },
  lg: { container: "px-4 py-2", title: "text-label-lg/normal", glyph: "sm", holder: 28 },
};

const shapeClasses: Record<Exclude<PillShape, "nav">, string> = {
  default: "rounded-full",
  tag: "rounded-[5px]",
};

// The header's section chips keep one padding and a faint border whatever their size and state.
const NAV_CLASSES = "rounded-[12px] px-3 py-[6px] border-neutral-100/10";

export function pillState({
  disabled,
  pressed,
  selected,
}: {
  disabled?: boolean;
  pressed?: boolean;
  selected?: boolean;
}): PillState {
  if (disabled) return "disabled";
  if (pressed) return "pressed";
  if (selected) return "selected";
  return "default";
}

export interface PillProps {
  title: string;
  size?: PillSize;
  shape?: PillShape;
  onPress?: (event: GestureResponderEvent) => void;
  selected?: boolean;
  disabled?: boolean;
  leftIcon?: PillIcon;
  rightIcon?: PillIcon;
  maxWidth?: number;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
}

export function Pill({
  title,
  size = "md",
  shape = "default",
  onPress,
  selected = false,
  disabled = false,
  leftIcon,
  rightIcon,
  maxWidth,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: PillProps) {
  const [pressedDown, setPressed] = useState(false);
  const pressable = onPress !== undefined && !disabled;
  const pressed = pressable && pressedDown;

  const state = pillState({ disabled, pressed, selected });
  const look = pillStates[state];
  const sizing = pillSizes[size] ?? pillSizes.md;

  const className = cn(
    "flex-row items-center gap-2 self-start border",
    sizing.container,
    shape !== "nav" && (shapeClasses[shape] ?? shapeClasses.default),
    look.border,
    // A selected pill keeps its fill while pressed or disabled so the selection stays visible.
    selected ? pillStates.selected.fill : look.fill,
    shape === "nav" && NAV_CLASSES,
  );

  const glyph = (icon: PillIcon | undefined) => {
    if (icon === undefined || icon === null || icon === "") return null;
    return (
      <View
        style={{
          width: sizing.holder,
          height: sizing.holder,
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {isValidElement(icon) ? (
          icon
        ) : (
          <Icon faName={String(icon)} isSolid size={sizing.glyph} color={look.glyph} />
        )}
      </View>
    );
  };

  const content = (
    <>
      {glyph(leftIcon)}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        className={cn("font-400 flex-shrink", sizing.title, look.text)}
      >
        {title}
      </Text>
      {glyph(rightIcon)}
    </>
  );
  const style = maxWidth === undefined ? undefined : { maxWidth };

  if (!pressable) {
    return (
      <View className={className} style={style}>
        {content}
      </View>
    );
  }

  return (
    <Pressable
      className={className}
      style={style}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ selected }}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

export default Pill;
