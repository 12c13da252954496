import { usePathname } from "expo-router";
import { TopTabs, type MaterialTopTabBarProps } from "expo-router/js-top-tabs";
import { useAtom } from "jotai";
import { useCallback, useMemo, type ReactNode } from "react";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useUserAvatarText } from "@/identity/session";
import { FreezeWhenBlurred } from "@/ui/FreezeWhenBlurred";
import themeColors from "@pelu/ui-mobile/tokens/colors";

import { selectedRegionIdAtom, selectedStationIdAtom, useFilterOptions } from "../listingFilter";

import { HeaderTabBar } from "./HeaderTabBar";
import { FilterContext, homeTabFilters, useHomeFilters, type HomeFilters } from "./homeFilters";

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

/**
 * The sliding header over the tabs. What it shows follows the listener and the filters, which it reads
 * itself, so that a change of them draws the header and not the navigator with every tab under it.
 */
function HomeTabBar(props: MaterialTopTabBarProps) {
  const insets = useSafeAreaInsets();
  const userInitials = useUserAvatarText();
  const filters = useHomeFilters();
  const { setSelectedStationId, setSelectedRegionId } = filters;
  const resetFilters = useCallback(() => {
    setSelectedStationId("");
    setSelectedRegionId("");
  }, [setSelectedStationId, setSelectedRegionId]);
  const { state, descriptors, navigation } = props;
  // The header reads the tabs' state, their descriptors and the navigation, never the pager's layout or its
  // jump function: the pager measuring itself (a new layout, a new jump function) draws no header.
  return useMemo(
    () => (
      <HeaderTabBar
        {...props}
        userInitials={userInitials}
        topInset={insets.top}
        stations={filters.stationOptions}
        regions={filters.regionOptions}
        selectedStationId={filters.selectedStationId}
        selectedRegionId={filters.selectedRegionId}
        onStationChange={setSelectedStationId}
        onRegionChange={setSelectedRegionId}
        onResetFilters={resetFilters}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the rest of the pager's props is not read
    [state, descriptors, navigation, userInitials, insets.top, filters, resetFilters],
  );
}

const renderTabBar = (props: MaterialTopTabBarProps) => <HomeTabBar {...props} />;
const tabScreenLayout = ({ children }: { children: ReactNode }) => (
  <FreezeWhenBlurred>{children}</FreezeWhenBlurred>
);
const TAB_SCREEN_OPTIONS = {
  lazy: true,
  swipeEnabled: false,
  sceneStyle: { backgroundColor: themeColors.neutral[700] },
} as const;

/** The app's front page: a top-tab navigator under its own sliding header. */
export function HomeLayout() {
  const insets = useSafeAreaInsets();
  const pathname = usePathname();
  const { stationOptions, regionOptions } = useFilterOptions();
  const [selectedStationId, setSelectedStationId] = useAtom(selectedStationIdAtom);
  const [selectedRegionId, setSelectedRegionId] = useAtom(selectedRegionIdAtom);
  const tab = useMemo(
    () => homeTabFilters(pathname, stationOptions, regionOptions),
    [pathname, stationOptions, regionOptions],
  );
  const { stations, regions } = tab;
  const filters = useMemo<HomeFilters>(
    () => ({
      selectedStationId,
      selectedRegionId,
      setSelectedStationId,
      setSelectedRegionId,
      showStationFilter: stations.length > 0,
      showRegionFilter: regions.length > 0,
      stationOptions: stations,
      regionOptions: regions,
    }),
    [selectedStationId, selectedRegionId, setSelectedStationId, setSelectedRegionId, stations, regions],
  );

  // The navigator and its tabs are drawn again only when the status bar's height changes: the path, the
  // filters and the listener reach the parts that show them through the filter context and their own hooks.
  const navigator = useMemo(
    () => (
      <View className="flex-1 bg-neutral-700">
        <TopTabs tabBar={renderTabBar} screenLayout={tabScreenLayout} screenOptions={TAB_SCREEN_OPTIONS}>
          {HOME_TABS.map((homeTab) => (
            <TopTabs.Screen key={homeTab.name} name={homeTab.name} options={{ title: homeTab.title }} />
          ))}
        </TopTabs>
        {/* The status bar's cover: the sliding header passes under it. */}
        <View className="absolute left-0 right-0 top-0 z-20 bg-neutral-700" style={{ height: insets.top }} />
      </View>
    ),
    [insets.top],
  );

  return <FilterContext.Provider value={filters}>{navigator}</FilterContext.Provider>;
}

export default HomeLayout;
