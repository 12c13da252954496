import { useRouter } from "expo-router";
import type { MaterialTopTabBarProps } from "expo-router/js-top-tabs";
import { useEffect, useState } from "react";
import { Animated, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { HOME_HEADER_FILTER_ROW, HOME_HEADER_LOGO_ROW, HOME_HEADER_PILL_ROW } from "@/ui/homeHeaderGeometry";
import { InboxIconButton } from "@/ui/InboxIconButton";
import { ListenerAvatar } from "@/ui/ListenerAvatar";
import { Pill } from "@pelu/ui-mobile/components/atoms/Pill";
import { ToggleLogo } from "@pelu/ui-mobile/components/atoms/ToggleLogo";
import themeColors from "@pelu/ui-mobile/tokens/colors";

import { FilterPills } from "../FilterPills";
import type { FilterOption } from "../listingFilter";

import { useFocusedPillInView } from "./focusedPillInView";
import { HEADER_HIDDEN_OFFSET, useGlobalScroll } from "./headerScroll";

/** The pill rows settle this far down while the header is hidden, so they stay in reach under the inset. */
const PILL_SHIFT = 24;
const PILL_SLIDE_MS = 300;
/** The pill row's side padding, kept beside the focused pill when the row scrolls to it. */
const PILL_ROW_SIDE = 16;

/** A route's pill test id: "home" for the feed, the rest lower-cased with each odd run of characters a dash. */
export function pillTestId(routeName: string): string {
  const name = routeName === "index" ? "home" : routeName;
  return `home-pill-${name.toLowerCase().replace(/[^a-z0-9]+/g, "-")}`;
}

interface RouteLike {
  key: string;
  name: string;
}

interface DescriptorLike {
  options: { tabBarLabel?: unknown; title?: string };
}

function labelOf(route: RouteLike, descriptor: DescriptorLike | undefined): string {
  const label = descriptor?.options.tabBarLabel;
  if (typeof label === "string" && label !== "") return label;
  return descriptor?.options.title || route.name;
}

export interface HeaderTabBarProps extends MaterialTopTabBarProps {
  userInitials: string;
  topInset: number;
  /** The focused tab's filter choices; none draws no filter row. */
  stations?: readonly FilterOption[];
  regions?: readonly FilterOption[];
  selectedStationId?: string;
  selectedRegionId?: string;
  onStationChange?: (value: string) => void;
  onRegionChange?: (value: string) => void;
  onResetFilters?: () => void;
}

const ignore = () => undefined;

/**
 * The home header: logo, account and inbox in one row, the tab pills under it and the focused tab's filter
 * pills under those; it slides away while scrolling down.
 */
// Animated views take their layout as a style: the logo row is a row, the full logo 32 high at its left (drawn as vectors, so it needs no image to load).
const LOGO_ROW_STYLE = {
  height: HOME_HEADER_LOGO_ROW,
  flexDirection: "row",
  alignItems: "center",
  justifyContent: "space-between",
  paddingHorizontal: 16,
} as const;

/** Over the tab's content, which leaves room for it; it keeps its own background as it slides. */
const HEADER_STYLE = {
  position: "absolute",
  left: 0,
  right: 0,
  zIndex: 10,
  backgroundColor: themeColors.neutral[700],
} as const;

/**
 * Filled like the header: while the header is hidden the row settles below the header's own box, and what
 * scrolls under it must not show between the pills.
 */
const PILL_ROW_STYLE = {
  height: HOME_HEADER_PILL_ROW,
  justifyContent: "center",
  backgroundColor: themeColors.neutral[700],
} as const;

export function HeaderTabBar({
  state,
  descriptors,
  navigation,
  userInitials,
  topInset,
  stations,
  regions,
  selectedStationId = "",
  selectedRegionId = "",
  onStationChange = ignore,
  onRegionChange = ignore,
  onResetFilters = ignore,
}: HeaderTabBarProps) {
  const router = useRouter();
  const { headerTranslateY, resetHeaderPosition } = useGlobalScroll();
  const [pillShift] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const id = headerTranslateY.addListener(({ value }) => {
      if (value !== HEADER_HIDDEN_OFFSET && value !== 0) return;
      Animated.timing(pillShift, {
        toValue: value === 0 ? 0 : PILL_SHIFT,
        duration: PILL_SLIDE_MS,
        useNativeDriver: true,
        // It follows the header's slide, which holds back no list rows either.
        isInteraction: false,
      }).start();
    });
    return () => headerTranslateY.removeListener(id);
  }, [headerTranslateY, pillShift]);

  const logoOpacity = headerTranslateY.interpolate({
    inputRange: [HEADER_HIDDEN_OFFSET, 0],
    outputRange: [0, 1],
    extrapolate: "clamp",
  });
  const routes = state.routes as RouteLike[];
  const {
    scrollRef: pillRowRef,
    onRowLayout,
    onRowScroll,
    onPillLayout,
  } = useFocusedPillInView(state.index, PILL_ROW_SIDE);

  const header = (
    <Animated.View
      testID="pelu-home-header"
      style={[HEADER_STYLE, { top: topInset, transform: [{ translateY: headerTranslateY }] }]}
    >
      <Animated.View style={[LOGO_ROW_STYLE, { opacity: logoOpacity }]}>
        <Pressable
          testID="pelu-header-home-button"
          role="button"
          accessibilityLabel="Home"
          accessibilityHint="Goes to the home feed"
          onPress={() => router.push("/home")}
        >
          <ToggleLogo className="h-8 w-[120px]" />
        </Pressable>
        <View className="flex-row items-center gap-2">
          <Pressable
            testID="pelu-header-account-button"
            role="button"
            accessibilityLabel="Account"
            accessibilityHint="Opens your account"
            onPress={() => router.navigate("/auth/account")}
          >
            <ListenerAvatar initials={userInitials} size="32" />
          </Pressable>
          <InboxIconButton enlargeIcon />
        </View>
      </Animated.View>
      <Animated.View style={[PILL_ROW_STYLE, { transform: [{ translateY: pillShift }] }]}>
        <ScrollView
          ref={pillRowRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          onLayout={onRowLayout}
          onScroll={onRowScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingHorizontal: PILL_ROW_SIDE, gap: 8, alignItems: "center" }}
        >
          {routes.map((route, index) => {
            const focused = state.index === index;
            const label = labelOf(route, (descriptors as Record<string, DescriptorLike>)[route.key]);
            return (
              <View key={route.key} onLayout={(event) => onPillLayout(index, event)}>
                <Pill
                  title={label}
                  accessibilityLabel={label}
                  accessibilityHint={`Shows the ${label} tab`}
                  size="md"
                  shape="nav"
                  selected={focused}
                  testID={pillTestId(route.name)}
                  onPress={() => {
                    resetHeaderPosition();
                    if (!focused) navigation.navigate(route.name);
                  }}
                />
              </View>
            );
          })}
        </ScrollView>
      </Animated.View>
    </Animated.View>
  );
  const filterRow =
    stations?.length || regions?.length ? (
      // Over the whole navigator, where the row is placed under the pills; only the row takes touches.
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" className="z-10">
        <FilterPills
          stations={stations}
          regions={regions}
          selectedStationId={selectedStationId}
          selectedRegionId={selectedRegionId}
          onStationChange={onStationChange}
          onRegionChange={onRegionChange}
          onResetFilters={onResetFilters}
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: topInset + HOME_HEADER_LOGO_ROW + HOME_HEADER_PILL_ROW,
            height: HOME_HEADER_FILTER_ROW,
            backgroundColor: themeColors.neutral[700],
            transform: [{ translateY: Animated.add(headerTranslateY, pillShift) }],
          }}
        />
      </View>
    ) : null;
  return (
    <>
      {header}
      {filterRow}
    </>
  );
}
