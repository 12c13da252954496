import { View } from "react-native";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import { cn } from "../../../utils/cn";
import { Button } from "../../atoms/Button/Button";
import { Icon } from "../../atoms/Icon/Icon";
import { IconButton } from "../../atoms/IconButton/IconButton";
import { Label } from "../../atoms/Label/Label";
import { TimerBar } from "./TimerBar";
import { type ToastIntent, toastIntents } from "./toastIntents";

/** The caller's extra properties of a toast. */
export interface ToastExtraProps {
  iconName?: string;
  primaryCta?: string;
  secondaryCta?: string;
  onPrimaryPressed?: () => void;
  onSecondaryPressed?: () => void;
  /** The buttons share the row's width instead of sitting at its end. */
  stretchButtons?: boolean;
}

export interface ToastRendererProps {
  intent: ToastIntent;
  text1?: string;
  text2?: string;
  hide: () => void;
  /** False while the host slides the toast away (and before the first one). */
  isVisible?: boolean;
  props?: ToastExtraProps;
}

export function ToastRenderer({ intent, text1, text2, hide, isVisible = true, props }: ToastRendererProps) {
  const style = toastIntents[intent] ?? toastIntents.default;
  const {
    iconName,
    primaryCta,
    secondaryCta,
    onPrimaryPressed,
    onSecondaryPressed,
    stretchButtons = false,
  } = props ?? {};
  const hasIcon = Boolean(iconName);
  const textClass = cn("text-sm", style.text);

  return (
    // In the host's flow rather than absolute, so the host can measure it and slide it wholly off-screen.
    <View
      testID="pelu-toast"
      accessibilityLiveRegion="polite"
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? "auto" : "no-hide-descendants"}
      pointerEvents={isVisible ? "auto" : "none"}
      className={cn("mx-4 self-stretch overflow-hidden rounded-lg px-4 pb-5 pt-4", style.background)}
    >
      <View className="flex-row items-start">
        {hasIcon ? <Icon faName={iconName ?? ""} size="sm" color={style.iconColor} /> : null}
        <View className={cn("flex-1", hasIcon ? "ml-3 mr-5" : "mr-8")}>
          {text1 ? (
            <Label size="sm" className={textClass} testID="pelu-toast-text1">
              {text1}
            </Label>
          ) : null}
          {text2 ? (
            <Label size="sm" className={textClass} testID="pelu-toast-text2">
              {text2}
            </Label>
          ) : null}
        </View>
      </View>

      {secondaryCta || primaryCta ? (
        <View className={cn("mt-3 flex-row gap-2", !stretchButtons && "justify-end")}>
          {secondaryCta ? (
            <Button
              size="sm"
              intent={style.secondaryButton}
              className={cn("min-w-[100px]", stretchButtons && "flex-1")}
              testID="pelu-toast-secondary-button"
              accessibilityHint={AccessibilityHint.TAP_TO_SELECT_OPTION}
              onPress={() => {
                onSecondaryPressed?.();
                hide();
              }}
            >
              {secondaryCta}
            </Button>
          ) : null}
          {primaryCta ? (
            <Button
              size="sm"
              intent={style.primaryButton}
              className={cn("min-w-[100px]", stretchButtons && "flex-1")}
              testID="pelu-toast-primary-button"
              accessibilityHint={AccessibilityHint.TAP_TO_SELECT_OPTION}
              onPress={() => {
                onPrimaryPressed?.();
                hide();
              }}
            >
              {primaryCta}
            </Button>
          ) : null}
        </View>
      ) : null}

      {hasIcon ? null : (
        <IconButton
          size="sm"
          intent="ghost"
          icon={{ faName: "xmark-large", color: style.iconColor }}
          className="absolute right-2 top-2"
          testID="pelu-toast-close-button"
          accessibilityLabel="Dismiss"
          accessibilityHint={AccessibilityHint.CLOSES_MODAL}
          onPress={hide}
        />
      )}

      <TimerBar color={style.timerFill} counting={isVisible} />
    </View>
  );
}

export default ToastRenderer;
