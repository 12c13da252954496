import { useId } from "react";

import { TAB_BACKGROUND_STOPS, tabGradientId, type TabBackgroundProps } from "./tabBackgroundShape";

export { TAB_BACKGROUND_STOPS, type TabBackgroundProps } from "./tabBackgroundShape";

/** The bar's gradient, drawn by the browser itself, with no drawing library. */
export function TabBackground({ width, height }: TabBackgroundProps) {
  const id = tabGradientId(useId());
  return (
    <svg width={width} height={height} data-testid="pelu-tab-background" style={{ display: "block" }}>
      <defs>
        <linearGradient id={id} x1={187.5} y1={0} x2={187.5} y2={77} gradientUnits="userSpaceOnUse">
          {TAB_BACKGROUND_STOPS.map(([offset, color, opacity]) => (
            <stop key={offset} offset={offset} stopColor={color} stopOpacity={opacity} />
          ))}
        </linearGradient>
      </defs>
      <rect x={0} y={0} width={width} height={height} fill={`url(#${id})`} />
    </svg>
  );
}

export default TabBackground;
