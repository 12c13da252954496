import { View } from "react-native";
import Svg, { Path, Rect } from "react-native-svg";

import themeColors from "../../../tokens/colors";
import { cn } from "../../../utils/cn";

export type PixelName = "solid" | "T1" | "T2";

export interface PixelProps {
  name?: PixelName;
  /** Gives the tile its size. */
  className?: string;
  color?: string;
}

export const PIXEL_DARK = "#121212";

// The lower V of "T1"; the upper one is the same outline 59.2 units higher, of which only its point shows.
const V_OUTLINE: readonly (readonly [number, number])[] = [
  [0.8, 11.2],
  [14, 11.2],
  [32.4, 55.4],
  [50.8, 11.2],
  [64, 11.2],
  [38.8, 70.4],
  [26, 70.4],
];
const V_REPEAT = 59.2;

function vPath(shiftUp: number): string {
  const round = (n: number) => Math.round(n * 100) / 100;
  const [first, ...rest] = V_OUTLINE.map(([x, y]) => `${round(x)} ${round(y - shiftUp)}`);
  return `M${first} ${rest.map((point) => `L${point}`).join(" ")} Z`;
}

/** An elliptical band: the outer ellipse with the inner one cut out (drawn with the even-odd rule). */
function ringPath(cx: number, cy: number): string {
  const ellipse = (rx: number, ry: number) =>
    `M${cx - rx} ${cy} a${rx} ${ry} 0 1 0 ${2 * rx} 0 a${rx} ${ry} 0 1 0 ${-2 * rx} 0 Z`;
  return `${ellipse(32.5, 32)} ${ellipse(19.5, 19.7)}`;
}

export const PIXEL_PATHS = {
  T1: [vPath(0), vPath(V_REPEAT)],
  T2: [ringPath(-3.6, 32), ringPath(66.8, 32)],
} as const;

/** A square decorative tile; whatever of a pattern falls outside the square is cut off. */
export function Pixel({ name = "solid", className, color = themeColors.brand.base[300] }: PixelProps) {
  const patterns = name === "T1" || name === "T2" ? PIXEL_PATHS[name] : [];
  return (
    <View className={cn("overflow-hidden", className)} testID="pelu-pixel">
      <Svg width="100%" height="100%" viewBox="0 0 64 64">
        <Rect x={0} y={0} width={64} height={64} fill={color} />
        {patterns.map((d) => (
          <Path key={d} d={d} fill={PIXEL_DARK} fillRule="evenodd" />
        ))}
      </Svg>
    </View>
  );
}

export default Pixel;
