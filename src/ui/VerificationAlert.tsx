import { View } from "react-native";

import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { brandColors } from "@pelu/ui-mobile/tokens";

type TimedText = string | ((formattedTime: string) => string);

export interface VerificationAlertProps {
  title: string;
  titleWhenSent?: string;
  description: string;
  descriptionWhenSent?: TimedText;
  buttonText?: string;
  buttonTextWhenSent?: TimedText;
  onSendVerification?: () => void;
  isLoading?: boolean;
  remainingTime?: number | null;
  formatTime?: (ms: number) => string;
  testID?: string;
}

const textOf = (text: TimedText, time: string) => (typeof text === "function" ? text(time) : text);

/** The account page's offer box: an unverified address, or a missing phone number. */
export function VerificationAlert({
  title,
  titleWhenSent,
  description,
  descriptionWhenSent,
  buttonText,
  buttonTextWhenSent,
  onSendVerification,
  isLoading = false,
  remainingTime = null,
  formatTime,
  testID = "pelu-verification-alert",
}: VerificationAlertProps) {
  const sent = remainingTime !== null && remainingTime !== 0;
  const time = sent && formatTime ? formatTime(remainingTime) : "";
  const colour = brandColors["zestra-fm"][300];
  const label =
    sent && buttonTextWhenSent !== undefined && formatTime
      ? textOf(buttonTextWhenSent, time)
      : (buttonText ?? "");
  return (
    <View testID={testID} className="flex-row gap-3 rounded-xl bg-status-info p-4">
      <Icon faName="circle-exclamation" isSolid size="sm" color={colour} />
      <View className="flex-1 gap-2">
        <Heading size="h5" style={{ color: colour }}>
          {sent && titleWhenSent ? titleWhenSent : title}
        </Heading>
        <Paragraph size="sm" className="text-neutral-200">
          {sent && descriptionWhenSent !== undefined ? textOf(descriptionWhenSent, time) : description}
        </Paragraph>
        {onSendVerification ? (
          <Button
            intent="secondary"
            size="md"
            className="w-60"
            disabled={sent || isLoading}
            isLoading={isLoading}
            onPress={onSendVerification}
            testID="pelu-verification-alert-send-button"
          >
            {label}
          </Button>
        ) : null}
      </View>
    </View>
  );
}
