import { Stack, useRouter } from "expo-router";
import { Pressable } from "react-native";

import { getCountdownHref } from "@/core/routes";
import { type StackHeaderProps } from "@/ui";
import { frameScreenLayout } from "@/ui/ScreenBoundary";
import { STACK_CONTENT_STYLE } from "@/ui/stackHeader";
import { WinTitle } from "@/ui/WinTitle";
import { useFullScreen } from "@/video";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { AccessibilityHint } from "@pelu/ui-mobile/tokens";

import { firstParam } from "./countdownPage";

/** Back to the tracker's home of this countdown, however deep the listener has browsed. */
function HomeShortcut({ slug }: { slug: string }) {
  const router = useRouter();
  return (
    <Pressable
      className="h-12 w-12 items-center justify-center"
      accessibilityRole="button"
      accessibilityLabel="Go to Ballotscope home"
      accessibilityHint={AccessibilityHint.TAP_TO_NAVIGATE_TO}
      testID="ballotscope-home-shortcut"
      onPress={() => router.dismissTo(`${getCountdownHref(slug) ?? ""}/ballotscope` as never)}
    >
      <Icon faName="fa-arrow-turn-up" size="sm" />
    </Pressable>
  );
}

export function BallotscopeTitle({
  showHomeShortcut = false,
  ...props
}: StackHeaderProps & { showHomeShortcut?: boolean }) {
  const slug = firstParam((props.route.params as Record<string, unknown> | undefined)?.slug);
  return <WinTitle {...props}>{showHomeShortcut && slug ? <HomeShortcut slug={slug} /> : null}</WinTitle>;
}

const countdownHeader = (props: unknown) => <WinTitle {...(props as StackHeaderProps)} />;
const homeHeader = (props: unknown) => <BallotscopeTitle {...(props as StackHeaderProps)} />;
const subHeader = (props: unknown) => <BallotscopeTitle {...(props as StackHeaderProps)} showHomeShortcut />;

const TRACKER_SUB_SCREENS = [
  "[slug]/ballotscope/years/[yearNumber]",
  "[slug]/ballotscope/songs/[songId]",
  "[slug]/ballotscope/artists/[artistId]",
  "[slug]/ballotscope/albums/[albumId]",
  "[slug]/ballotscope/lab/index",
] as const;

/**
 * The countdowns' one stack: a countdown's page under the win header, and its vote tracker's home, year, song,
 * artist, album and lab pages under the tracker's header (with the shortcut home below the tracker's home).
 * Every header gives way while a video is full screen, which takes the whole window.
 */
export function CountdownsLayout() {
  const { isFullscreen } = useFullScreen();
  const headerShown = !isFullscreen;
  return (
    <Stack
      screenLayout={frameScreenLayout}
      screenOptions={{ headerShown: true, contentStyle: STACK_CONTENT_STYLE }}
    >
      <Stack.Screen name="[slug]/index" options={{ header: countdownHeader, headerShown }} />
      <Stack.Screen name="[slug]/ballotscope/index" options={{ header: homeHeader, headerShown }} />
      {TRACKER_SUB_SCREENS.map((name) => (
        <Stack.Screen key={name} name={name} options={{ header: subHeader, headerShown }} />
      ))}
    </Stack>
  );
}
