import { useEffect } from "react";
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from "react-native-reanimated";

import { Icon } from "../../atoms/Icon/Icon";

export const CHEVRON_SPRING = { damping: 20, stiffness: 300 } as const;

export interface ChevronVerticalProps {
  expanded: boolean;
  /** Classes of the icon. */
  className?: string;
  testID?: string;
}

/** A chevron that turns over when its panel opens. */
export function ChevronVertical({ expanded, className, testID = "chevron-vertical" }: ChevronVerticalProps) {
  const rotation = useSharedValue(expanded ? 180 : 0);

  useEffect(() => {
    rotation.value = withSpring(expanded ? 180 : 0, CHEVRON_SPRING);
  }, [expanded, rotation]);

  const turned = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));

  return (
    <Animated.View testID={testID} style={turned}>
      <Icon faName="chevron-down" className={className} />
    </Animated.View>
  );
}

export default ChevronVertical;
