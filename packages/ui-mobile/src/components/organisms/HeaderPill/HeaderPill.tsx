import { ScrollView, StyleSheet, View } from "react-native";
import Animated, {
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
} from "react-native-reanimated";

import themeColors from "../../../tokens/colors";
import { Avatar } from "../../atoms/Avatar/Avatar";
import { Pill } from "../../atoms/Pill/Pill";
import { ToggleLogo } from "../../atoms/ToggleLogo/ToggleLogo";

export interface HeaderPillItem {
  id: string;
  title: string;
}

export interface HeaderPillProps {
  /** The vertical scroll offset of the content under the header. */
  scrollY: SharedValue<number>;
  pills?: HeaderPillItem[];
  /** Selection goes by title: pills that share a title are selected together. */
  selectedPill?: string;
  setSelectedPill?: (title: string) => void;
}

/** How far the header slides up, at most, as the content scrolls. */
export const HEADER_PILL_HIDE_DISTANCE = 60;

export function HeaderPill({ scrollY, pills = [], selectedPill, setSelectedPill }: HeaderPillProps) {
  const slide = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: interpolate(
          scrollY.get(),
          [0, HEADER_PILL_HIDE_DISTANCE],
          [0, -HEADER_PILL_HIDE_DISTANCE],
          Extrapolation.CLAMP,
        ),
      },
    ],
  }));

  return (
    <View className="z-10 w-full" testID="pelu-header-pill">
      <Animated.View style={[styles.top, slide]} testID="pelu-header-pill-top">
        <ToggleLogo isMinimised={false} className="w-[110px]" />
        <Avatar variant="letter" size="36" text="AV" />
      </Animated.View>
      <Animated.View style={[styles.row, slide]} testID="pelu-header-pill-row">
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerClassName="gap-2 px-4 py-2"
        >
          {pills.map((pill) => (
            <Pill
              key={pill.id}
              title={pill.title}
              size="md"
              shape="nav"
              selected={pill.title === selectedPill}
              onPress={() => setSelectedPill?.(pill.title)}
              testID={`pelu-header-pill-${pill.id}`}
            />
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

// The sliding rows are laid out by `style`: the animated views drop class names in the web build.
const styles = StyleSheet.create({
  top: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    backgroundColor: themeColors.neutral[700],
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  row: { backgroundColor: themeColors.neutral[700] },
});

export default HeaderPill;
