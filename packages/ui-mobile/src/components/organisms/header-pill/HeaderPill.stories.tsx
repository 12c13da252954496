import { useState } from "react";
import { View } from "react-native";
import Animated, { useAnimatedScrollHandler, useSharedValue } from "react-native-reanimated";

import { Paragraph } from "../../atoms/Paragraph/Paragraph";
import { HeaderPill } from "../HeaderPill/HeaderPill";

export default { title: "Organisms/HeaderPill", component: HeaderPill };

const pills = [
  { id: "for-you", title: "For you" },
  { id: "radio", title: "Radio" },
  { id: "podcasts", title: "Podcasts" },
  { id: "playlists", title: "Playlists" },
  { id: "win", title: "Win" },
];

function ScrollingDemo() {
  const scrollY = useSharedValue(0);
  const [selected, setSelected] = useState("For you");
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.set(event.contentOffset.y);
  });
  return (
    <View className="flex-1">
      <HeaderPill scrollY={scrollY} pills={pills} selectedPill={selected} setSelectedPill={setSelected} />
      <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16}>
        {Array.from({ length: 30 }, (_, i) => (
          <Paragraph key={i} className="p-4">{`${selected} row ${i + 1}`}</Paragraph>
        ))}
      </Animated.ScrollView>
    </View>
  );
}

export const Scrolling = { render: () => <ScrollingDemo /> };
