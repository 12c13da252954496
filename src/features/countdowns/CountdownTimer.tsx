import { ImageBackground, View } from "react-native";

import { padTimerValue, useCountdownTimer } from "@/countdowns/phase";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";

export interface CountdownTimerProps {
  targetTimestamp: number;
  timerText?: string;
  timerBgImage?: { url?: string };
  testID?: string;
}

const BLOCKS = [
  ["days", "Days"],
  ["hours", "Hours"],
  ["minutes", "Mins"],
  ["seconds", "Secs"],
] as const;

/** Days, hours, minutes and seconds left to a moment, on the countdown's own background. */
export function CountdownTimer({ targetTimestamp, timerText, timerBgImage, testID }: CountdownTimerProps) {
  const left = useCountdownTimer(targetTimestamp);
  const background = timerBgImage?.url ? { uri: timerBgImage.url } : undefined;
  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      className="overflow-hidden rounded-2xl bg-neutral-800"
      testID={testID ?? "pelu-countdown-timer"}
    >
      <View className="items-center gap-4 px-4 py-8">
        {timerText ? (
          <Label size="lg" weight="medium" className="text-center">
            {timerText}
          </Label>
        ) : null}
        <View className="flex-row items-center gap-2">
          {BLOCKS.map(([key, name], i) => (
            <View key={key} className="flex-row items-center gap-2">
              {i > 0 ? (
                <Label size="lg" weight="bold" style={{ marginTop: -13 }}>
                  :
                </Label>
              ) : null}
              <View className="items-center">
                <Label
                  size="lg"
                  weight="bold"
                  style={{ fontVariant: ["tabular-nums"], fontSize: 32, lineHeight: 40 }}
                  testID={`pelu-countdown-timer-${key}`}
                >
                  {padTimerValue(left[key])}
                </Label>
                <Label size="xs" weight="bold">
                  {name}
                </Label>
              </View>
            </View>
          ))}
        </View>
      </View>
    </ImageBackground>
  );
}
