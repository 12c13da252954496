import { Stack } from "expo-router";

import type { StackHeaderProps } from "@/ui";
import { frameScreenLayout } from "@/ui/ScreenBoundary";
import { STACK_CONTENT_STYLE } from "@/ui/stackHeader";
import { WinTitle } from "@/ui/WinTitle";
import { useFullScreen } from "@/video";

const countdownHeader = (props: unknown) => <WinTitle {...(props as StackHeaderProps)} />;

/**
 * The countdowns' stack: the countdown page under the win header (hidden while a video is full screen), and
 * the vote tracker, whose own stack draws its headers.
 */
export function CountdownsLayout() {
  const { isFullscreen } = useFullScreen();
  return (
    <Stack
      screenLayout={frameScreenLayout}
      screenOptions={{ headerShown: true, contentStyle: STACK_CONTENT_STYLE }}
    >
      <Stack.Screen name="[slug]/index" options={{ header: countdownHeader, headerShown: !isFullscreen }} />
      <Stack.Screen name="[slug]/ballotscope" options={{ headerShown: false }} />
    </Stack>
  );
}
