import { View } from "react-native";

import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";

// Not yet built: placeholder until the car screen of the audio player lands (its pulsing plug icon).
export function CarPlayConnectedScreen() {
  return (
    <View testID="pelu-car-screen" className="flex-1 items-center justify-center gap-4 bg-neutral-700 px-6">
      <Heading size="h2" weight="medium">
        Android Auto Connected
      </Heading>
      <Paragraph size="md" className="text-center">
        Please use your CarPlay display to control pelu.
      </Paragraph>
    </View>
  );
}

// Not yet built: placeholder until the global audio player lands.
export function AudioPlayerWrapper(_props: { isVisible?: boolean }) {
  return null;
}

// Not yet built: placeholder until the audio player's autoplay prompt lands.
export function AutoplaySheet(_props: { doneCallback: () => void }) {
  return null;
}

// Not yet built: placeholder until the countdowns' expanding splash overlay lands.
export function ExpandingSplashOverlay() {
  return null;
}

// Not yet built: placeholder until the component showcase lands. Its build switch stays off, so the app
// never draws the showcase root.
export const SHOWCASE_ENABLED = false;

export function ComponentShowcaseRoot() {
  return null;
}

// Not yet built: placeholder until the inline video player lands; it draws nothing.
export function VideoPlayer(
  _props: { video?: unknown; pageScrollViewRef?: unknown } & Record<string, unknown>,
) {
  return null;
}

// Not yet built: placeholder until the competitions, entry forms and the countdown tracker land (their page
// components); each draws nothing.
export function NotYetBuiltComponent(_props: { kind: string; value: unknown }) {
  return null;
}
