import { useId } from "react";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

import { TAB_BACKGROUND_STOPS, tabGradientId, type TabBackgroundProps } from "./tabBackgroundShape";

export { TAB_BACKGROUND_STOPS, type TabBackgroundProps } from "./tabBackgroundShape";

export function TabBackground({ width, height }: TabBackgroundProps) {
  const id = tabGradientId(useId());
  return (
    <Svg width={width} height={height} testID="pelu-tab-background">
      <Defs>
        <LinearGradient id={id} x1={187.5} y1={0} x2={187.5} y2={77} gradientUnits="userSpaceOnUse">
          {TAB_BACKGROUND_STOPS.map(([offset, color, opacity]) => (
            <Stop key={offset} offset={offset} stopColor={color} stopOpacity={opacity} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
}

export default TabBackground;
