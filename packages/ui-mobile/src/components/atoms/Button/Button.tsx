import { forwardRef, type ReactNode } from "react";
import { Pressable, type PressableProps, type View } from "react-native";

import { cn } from "../../../utils/cn";
import { Icon } from "../Icon/Icon";
import { Label } from "../Label/Label";
import { ButtonSpinner } from "./ButtonSpinner";
import {
  buttonContainerStyles,
  buttonTextStyles,
  generateIconColor,
  GHOST_PRESSED_TEXT_CLASS,
  type ButtonIntent,
  type ButtonSize,
} from "./buttonStyles";
import { usePressedLook } from "./usePressedLook";

export interface ButtonIcon {
  faName: string;
  isBrand?: boolean;
  isSolid?: boolean;
}

export interface ButtonProps extends Omit<PressableProps, "children" | "disabled" | "onPress" | "style"> {
  intent?: ButtonIntent;
  size?: ButtonSize;
  className?: string;
  /** The caption, or for `wrapper` the caller's own content. */
  children?: ReactNode;
  iconLeft?: ButtonIcon;
  iconRight?: ButtonIcon;
  onPress?: PressableProps["onPress"];
  disabled?: boolean;
  /** Shown only while the button is also disabled, so a caller that starts work sets both. */
  isLoading?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

function captionText(children: ReactNode): string | undefined {
  if (typeof children === "string" || typeof children === "number") return String(children);
  if (
    Array.isArray(children) &&
    children.every((part) => typeof part === "string" || typeof part === "number")
  ) {
    return children.join("");
  }
  return undefined;
}

export const Button = forwardRef<View, ButtonProps>(function Button(
  {
    intent = "primary",
    size = "md",
    className,
    children,
    iconLeft,
    iconRight,
    onPress,
    disabled = false,
    isLoading = false,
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
  const isWrapper = intent === "wrapper";
  const showSpinner = isLoading && disabled;
  const glyphSize = size === "lg" ? "md" : "sm";
  const iconColor = generateIconColor({ intent, disabled, pressed });

  const containerClass = cn(
    buttonContainerStyles({ intent, size: isWrapper ? undefined : size, disabled, loading: isLoading }),
    !isWrapper && "min-w-[128px] gap-1.5",
    isWrapper && pressed && "opacity-80",
    className,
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
      accessibilityLabel={accessibilityLabel ?? captionText(children)}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled, busy: showSpinner }}
    >
      {iconLeft && <Icon {...iconLeft} size={glyphSize} color={iconColor} />}
      {isWrapper ? (
        children
      ) : (
        <Label
          size={size}
          className={cn(
            buttonTextStyles({ intent, disabled }),
            intent === "ghost" && pressed && GHOST_PRESSED_TEXT_CLASS,
          )}
        >
          {children}
        </Label>
      )}
      {showSpinner ? (
        <ButtonSpinner large={size === "lg"} color={iconColor} />
      ) : (
        iconRight && <Icon {...iconRight} size={glyphSize} color={iconColor} />
      )}
    </Pressable>
  );
});

Button.displayName = "Button";

export default Button;
