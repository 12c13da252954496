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

const homeHeader = (props: unknown) => <BallotscopeTitle {...(props as StackHeaderProps)} />;
const subHeader = (props: unknown) => <BallotscopeTitle {...(props as StackHeaderProps)} showHomeShortcut />;

const SUB_SCREENS = [
  "years/[yearNumber]",
  "songs/[songId]",
  "artists/[artistId]",
  "albums/[albumId]",
  "lab/index",
] as const;

/** The tracker's own stack under a countdown: its home, then the year, song, artist, album and lab pages. */
export function BallotscopeLayout() {
  // A video in full screen takes the whole window, header included.
  const { isFullscreen } = useFullScreen();
  const headerShown = !isFullscreen;
  return (
    <Stack
      screenLayout={frameScreenLayout}
      screenOptions={{ headerShown: true, contentStyle: STACK_CONTENT_STYLE }}
    >
      <Stack.Screen name="index" options={{ header: homeHeader, headerShown }} />
      {SUB_SCREENS.map((name) => (
        <Stack.Screen key={name} name={name} options={{ header: subHeader, headerShown }} />
      ))}
    </Stack>
  );
}
