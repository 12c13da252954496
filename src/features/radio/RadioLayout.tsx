import { Stack } from "expo-router";

import { frameScreenLayout } from "@/ui/ScreenBoundary";
import ShortsTitle from "@/ui/ShortsTitle";
import { pageTitleHeader, STACK_CONTENT_STYLE } from "@/ui/stackHeader";

function shortsHeader(props: unknown) {
  return <ShortsTitle {...(props as Parameters<typeof ShortsTitle>[0])} />;
}

// The station page runs beneath its header, which floats transparent over the carousel.
const FLOATING_HEADER = {
  headerTransparent: true,
  style: { position: "absolute", top: 0, width: "100%", backgroundColor: "transparent" },
} as Record<string, unknown>;

/** The radio section's stack: the listing, the station page, and a station's show and episode pages. */
export function RadioLayout() {
  return (
    <Stack
      screenLayout={frameScreenLayout}
      screenOptions={{ header: shortsHeader, contentStyle: STACK_CONTENT_STYLE }}
    >
      <Stack.Screen name="index" options={{ title: "Radio", header: pageTitleHeader() }} />
      <Stack.Screen name="[...slug]" options={FLOATING_HEADER} />
      <Stack.Screen name="[slug]/shows/[show]/index" />
      <Stack.Screen name="[slug]/shows/[show]/episodes/[episode]" />
    </Stack>
  );
}
