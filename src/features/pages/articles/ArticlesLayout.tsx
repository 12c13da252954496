import { Stack } from "expo-router";

import { DetailStack } from "../detailOptions";

export function ArticlesLayout() {
  return (
    <DetailStack>
      <Stack.Screen name="index" options={{ title: "Articles" }} />
      <Stack.Screen name="[...slug]" options={{ title: "Article" }} />
      <Stack.Screen name="categories/[slug]" />
    </DetailStack>
  );
}
