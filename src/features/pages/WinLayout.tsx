import { Stack } from "expo-router";
import type { ComponentProps } from "react";

import PageTitle from "@/ui/PageTitle";
import { WinTitle } from "@/ui/WinTitle";

import { useFullScreenState } from "./ContentPage";
import { DetailStack } from "./detailOptions";

type HeaderProps = ComponentProps<typeof PageTitle>;

const winHeader = (props: unknown) => <WinTitle {...(props as HeaderProps)} />;

/**
 * The win section: the listing under the plain page header (its filter button on the right), each
 * competition under its own with options, hidden while a video of the page fills the screen.
 */
export function WinLayout() {
  const { isFullscreen } = useFullScreenState();
  return (
    <DetailStack>
      <Stack.Screen name="index" options={{ title: "Win" }} />
      <Stack.Screen name="[...slug]" options={{ header: winHeader, headerShown: !isFullscreen }} />
    </DetailStack>
  );
}
