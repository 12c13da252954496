import { forwardRef } from "react";
import { Pressable, type PressableProps, type View } from "react-native";

import { cn } from "../../../utils/cn";
import { ButtonSpinner } from "../Button/ButtonSpinner";
import {
  buttonContainerStyles,
  generateIconColor,
  type ButtonIntent,
  type ButtonSize,
} from "../Button/buttonStyles";
import { usePressedLook } from "../Button/usePressedLook";
import { Icon } from "../Icon/Icon";

export type IconButtonIntent = Exclude<ButtonIntent, "wrapper">;

export interface IconButtonIcon {
  faName: string;
  /** Overrides the intent's colour in every state; the spinner keeps the intent's. */
  color?: string;
  isSolid?: boolean;
}

export interface IconButtonProps extends Omit<PressableProps, "children" | "disabled" | "onPress" | "style"> {
  icon: IconButtonIcon;
  intent?: IconButtonIntent;
  size?: ButtonSize;
  className?: string;
  onPress?: PressableProps["onPress"];
  disabled?: boolean;
  isLoading?: boolean;
  enlargeInnerIcon?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

const boxClasses: Record<ButtonSize, string> = { sm: "h-9 w-9", md: "h-12 w-12", lg: "h-14 w-14" };

export const IconButton = forwardRef<View, IconButtonProps>(function IconButton(
  {
    icon,
    intent = "primary",
    size = "lg",
    className,
    onPress,
    disabled = false,
    isLoading = false,
    enlargeInnerIcon = false,
    accessibilityLabel,
    accessibilityHint,
    accessibilityLabelledBy: _labelledBy,
    onPressIn,
    onPressOut,
    ...pressableProps
  },
  ref,
) {
  const { pressed, handlePressIn, handlePressOut } = usePressedLook(disabled, onPressIn, onPressOut);
  const iconColor = generateIconColor({ intent, disabled, pressed });

  // The loading fills of the shared table are for captioned buttons; an icon button keeps its disabled look.
  const containerClass = cn(
    buttonContainerStyles({ intent, disabled }),
    boxClasses[size] ?? boxClasses.lg,
    className,
    "overflow-hidden",
    size === "sm" ? "p-1.5" : "p-3",
  );

  return (
    <Pressable
      {...pressableProps}
      ref={ref}
      className={containerClass}
      onPress={onPress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled, busy: isLoading }}
    >
      {isLoading && disabled ? (
        <ButtonSpinner large={size === "lg"} color={iconColor} />
      ) : (
        <Icon
          faName={icon.faName}
          isSolid={icon.isSolid}
          color={icon.color ?? iconColor}
          size={enlargeInnerIcon || size === "lg" ? "md" : "sm"}
        />
      )}
    </Pressable>
  );
});

IconButton.displayName = "IconButton";

export default IconButton;
