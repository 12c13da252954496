import { Stack } from "expo-router";
import type { ComponentProps } from "react";

import PageTitle from "@/ui/PageTitle";
import { frameScreenLayout } from "@/ui/ScreenBoundary";
import { WinTitle } from "@/ui/WinTitle";
import themeColors from "@pelu/ui-mobile/tokens/colors";

type HeaderProps = ComponentProps<typeof PageTitle>;

/** The win section: the listing under the plain page header, each competition under its own with options. */
export function WinLayout() {
  return (
    <Stack
      screenLayout={frameScreenLayout}
      screenOptions={{ contentStyle: { backgroundColor: themeColors.utility.background } }}
    >
      <Stack.Screen
        name="index"
        options={{ title: "Win", header: (props) => <PageTitle {...(props as unknown as HeaderProps)} /> }}
      />
      <Stack.Screen
        name="[...slug]"
        options={{ header: (props) => <WinTitle {...(props as unknown as HeaderProps)} /> }}
      />
    </Stack>
  );
}
