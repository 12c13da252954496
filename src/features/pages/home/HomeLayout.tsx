import { TopTabs, type MaterialTopTabBarProps } from "expo-router/js-top-tabs";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useUserAvatarText } from "@/identity";

import { HeaderTabBar } from "./HeaderTabBar";

/** The home tabs in the order of their pills. */
export const HOME_TABS = [
  { name: "index", title: "Home" },
  { name: "radio", title: "Radio" },
  { name: "podcasts", title: "Podcasts" },
  { name: "videos", title: "Videos" },
  { name: "articles", title: "Articles" },
  { name: "playlists", title: "Playlists" },
  { name: "events", title: "Events" },
  { name: "win", title: "Win" },
  { name: "shop", title: "Shop" },
] as const;

/** The app's front page: a top-tab navigator under its own sliding header. */
export function HomeLayout() {
  const insets = useSafeAreaInsets();
  const userInitials = useUserAvatarText();
  return (
    <View className="flex-1 bg-neutral-700">
      <TopTabs
        tabBar={(props: MaterialTopTabBarProps) => (
          <HeaderTabBar {...props} userInitials={userInitials} topInset={insets.top} />
        )}
        screenOptions={{ lazy: true, swipeEnabled: false, sceneStyle: { backgroundColor: "transparent" } }}
      >
        {HOME_TABS.map((tab) => (
          <TopTabs.Screen key={tab.name} name={tab.name} options={{ title: tab.title }} />
        ))}
      </TopTabs>
      {/* The status bar's cover: the sliding header passes under it. */}
      <View className="absolute left-0 right-0 top-0 z-20 bg-neutral-700" style={{ height: insets.top }} />
    </View>
  );
}

export default HomeLayout;
