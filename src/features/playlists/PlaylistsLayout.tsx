import { Stack } from "expo-router";

import { DetailStack } from "@/ui/detailChrome";

/** The playlists section: the listing, one playlist, and a category of playlists. */
export function PlaylistsLayout() {
  return (
    <DetailStack>
      <Stack.Screen name="index" options={{ title: "Playlists" }} />
      <Stack.Screen name="[...slug]" options={{ title: "" }} />
      <Stack.Screen name="categories/[slug]" />
    </DetailStack>
  );
}
