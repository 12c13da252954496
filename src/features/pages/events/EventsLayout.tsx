import { Stack } from "expo-router";

import { useFullScreenState } from "../ContentPage";
import { DetailStack } from "../detailOptions";

export function EventsLayout() {
  const { isFullscreen } = useFullScreenState();
  return (
    <DetailStack>
      <Stack.Screen name="index" options={{ title: "Events" }} />
      {/* A video in full screen takes the whole screen: the event page's header goes. */}
      <Stack.Screen name="[...slug]" options={{ title: "Events", headerShown: !isFullscreen }} />
    </DetailStack>
  );
}
