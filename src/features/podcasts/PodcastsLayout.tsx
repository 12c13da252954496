import { Stack } from "expo-router";
import type { ComponentProps, ReactNode } from "react";

import PageTitle from "@/ui/PageTitle";
import { frameScreenLayout } from "@/ui/ScreenBoundary";
import themeColors from "@pelu/ui-mobile/tokens/colors";

type HeaderProps = ComponentProps<typeof PageTitle>;

/** The podcasts stack: every screen under the page header, which draws a screen's `headerRight`. */
export function PodcastsLayout() {
  return (
    <Stack
      screenLayout={frameScreenLayout}
      screenOptions={{
        header: (props) => {
          const right = (props.options as { headerRight?: (p: object) => ReactNode }).headerRight?.({});
          return <PageTitle {...(props as unknown as HeaderProps)}>{right}</PageTitle>;
        },
        contentStyle: { backgroundColor: themeColors.utility.background },
      }}
    >
      <Stack.Screen name="index" options={{ title: "Podcasts" }} />
      <Stack.Screen name="[...slug]" options={{ title: "Podcasts" }} />
      <Stack.Screen name="categories/[slug]" />
      <Stack.Screen name="[slug]/episodes/[episode]" />
    </Stack>
  );
}
