import { View } from "react-native";

import { useMotionParts } from "../../../motion";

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
  const motion = useMotionParts();
  const degrees = expanded ? 180 : 0;
  const icon = <Icon faName="chevron-down" className={className} />;
  // Turned at once until the animation code has arrived, then by a spring.
  if (!motion)
    return (
      <View testID={testID} style={{ transform: [{ rotate: `${degrees}deg` }] }}>
        {icon}
      </View>
    );
  return (
    <motion.Turning testID={testID} degrees={degrees} spring={CHEVRON_SPRING}>
      {icon}
    </motion.Turning>
  );
}

export default ChevronVertical;
