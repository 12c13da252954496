/*
 * Drives the header pills from a real scroll view, so that scrolling and selection can be tried
 * together. The scroll offset goes into a shared value that the header receives, while the chosen
 * pill is ordinary React state.
 */
import { useState } from "react";
import { View } from "react-native";
import Animated, { useAnimatedScrollHandler, useSharedValue } from "react-native-reanimated";

import { HeaderPill } from "../HeaderPill/HeaderPill";

export default { title: "organisms/HeaderPill", component: HeaderPill };

const PILLS = [
  "Articles",
  "Videos",
  "Podcasts",
  "News",
  "Opinions",
  "Features",
  "Interviews",
  "Reviews",
  "Editorials",
  "Letters",
].map((title, index) => ({ id: String(index + 1), title }));

function BasicHeader() {
  const scrollY = useSharedValue(0);
  // Holds a pill's title, not its id, so the starting value must match an entry in the list.
  const [selected, setSelected] = useState("Articles");
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });
  return (
    <View className="flex-1">
      <HeaderPill scrollY={scrollY} pills={PILLS} selectedPill={selected} setSelectedPill={setSelected} />
      <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16}>
        <View className="border border-neutral-400" style={{ height: 1500 }} />
      </Animated.ScrollView>
    </View>
  );
}

export const Basic = { render: () => <BasicHeader /> };
