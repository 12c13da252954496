import { Stack } from "expo-router";

import PageTitle from "@/ui/PageTitle";
import { frameScreenLayout } from "@/ui/ScreenBoundary";
import themeColors from "@pelu/ui-mobile/tokens/colors";

import { LIBRARY_MENU, SAVED_STATIONS_SLUG } from "./LibraryScreens";

export function LibraryLayout() {
  return (
    <Stack
      screenLayout={frameScreenLayout}
      screenOptions={{
        header: (props) => <PageTitle {...(props as unknown as Parameters<typeof PageTitle>[0])} />,
        contentStyle: { backgroundColor: themeColors.utility.background },
      }}
    >
      <Stack.Screen name="index" options={{ title: "Library", headerShown: false }} />
      {LIBRARY_MENU.map((row) => (
        <Stack.Screen key={row.slug} name={row.slug} options={{ title: `Saved ${row.title}` }} />
      ))}
      <Stack.Screen name={SAVED_STATIONS_SLUG} options={{ title: "Saved Stations" }} />
    </Stack>
  );
}
