import { Stack } from "expo-router";

import { DetailStack } from "../detailOptions";

export function EventsLayout() {
  return (
    <DetailStack>
      <Stack.Screen name="index" options={{ title: "Events" }} />
      <Stack.Screen name="[...slug]" options={{ title: "Events" }} />
    </DetailStack>
  );
}
