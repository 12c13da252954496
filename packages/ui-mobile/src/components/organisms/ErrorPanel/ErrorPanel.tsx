import { Image as ExpoImage } from "expo-image";
import { View } from "react-native";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import { Button } from "../../atoms/Button/Button";
import { Heading } from "../../atoms/Heading/Heading";
import { Paragraph } from "../../atoms/Paragraph/Paragraph";

const pictures = {
  api404Error: require("./assets/api-404-error.png"),
  networkError: require("./assets/network-error.png"),
  generalError: require("./assets/general-error.png"),
} as const;

export type ErrorType = keyof typeof pictures;

export interface ErrorPanelCta {
  label: string;
  onPress: () => void;
  accessibilityHint?: string;
}

export interface ErrorPanelProps {
  /** Any value other than the known ones draws the general picture. */
  errorType?: ErrorType | (string & {});
  title?: string;
  description?: string;
  primaryCta?: ErrorPanelCta;
  secondaryCta?: ErrorPanelCta;
}

const KNOWN_TYPES: readonly string[] = Object.keys(pictures);

/** The picture drawn for an error type; anything unknown is a general error. */
export function knownErrorType(errorType: string | undefined): ErrorType {
  return errorType !== undefined && KNOWN_TYPES.includes(errorType)
    ? (errorType as ErrorType)
    : "generalError";
}

/** The picture-and-text block of the error screen. */
export function ErrorPanel({
  errorType = "generalError",
  title,
  description,
  primaryCta,
  secondaryCta,
}: ErrorPanelProps) {
  const shown = knownErrorType(errorType);
  return (
    <View testID="pelu-error-panel" className="w-full items-center gap-4">
      <ExpoImage
        testID={`pelu-error-panel-image-${shown}`}
        source={pictures[shown]}
        contentFit="cover"
        style={{ width: 128, height: 128 }}
        accessible={false}
      />
      {title ? (
        <Heading size="h2" weight="medium" className="text-center">
          {title}
        </Heading>
      ) : null}
      {description ? (
        <Paragraph size="sm" className="text-center">
          {description}
        </Paragraph>
      ) : null}
      {primaryCta ? (
        <Button
          intent="primary"
          className="w-full"
          onPress={primaryCta.onPress}
          accessibilityHint={primaryCta.accessibilityHint ?? AccessibilityHint.TAP_TO_SELECT_OPTION}
        >
          {primaryCta.label}
        </Button>
      ) : null}
      {secondaryCta ? (
        <Button
          intent="ghost"
          className="w-full border border-neutral-200"
          onPress={secondaryCta.onPress}
          accessibilityHint={secondaryCta.accessibilityHint ?? AccessibilityHint.TAP_TO_SELECT_OPTION}
        >
          {secondaryCta.label}
        </Button>
      ) : null}
    </View>
  );
}

export default ErrorPanel;
