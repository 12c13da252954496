import { useMemo, useState } from "react";
import { View, type LayoutChangeEvent } from "react-native";
import Svg, { Defs, LinearGradient, Path, Stop } from "react-native-svg";

import { buildSparklineData, type YearRankings } from "./format";
import { areaToTopPath, monotonePath } from "./rankingChartModel";

export interface SparklineProps {
  rankings: YearRankings;
  className?: string;
}

const RED = "#DA291C";

/** The worst rank sits at the bottom edge and the best at the top, as in the ranking chart. */
export function sparklinePoints(
  rankings: YearRankings,
  width: number,
  height: number,
): { x: number; y: number }[] {
  const values = Object.values(rankings).filter(
    (v): v is number => typeof v === "number" && Number.isFinite(v),
  );
  if (values.length < 2) return [];
  const smallest = Math.min(...values);
  const largest = Math.max(...values);
  const rows = buildSparklineData(rankings, largest);
  const span = largest - smallest || 1;
  const step = rows.length > 1 ? width / (rows.length - 1) : 0;
  return rows.map((row) => ({ x: row.yearIndex * step, y: ((row.value - smallest) / span) * height }));
}

/** A small rank-over-the-years line: nothing without ranks, a dot for one, a line with a faint fill for more. */
export function Sparkline({ rankings, className }: SparklineProps) {
  const values = useMemo(
    () => Object.values(rankings).filter((v): v is number => typeof v === "number" && Number.isFinite(v)),
    [rankings],
  );
  const [size, setSize] = useState({ width: 0, height: 0 });
  const points = useMemo(() => sparklinePoints(rankings, size.width, size.height), [rankings, size]);
  if (values.length === 0) return null;
  if (values.length === 1)
    return (
      <View
        className={className}
        testID="sparkline-dot"
        style={{ alignItems: "center", justifyContent: "center" }}
      >
        <View style={{ width: 4, height: 4, borderRadius: 2, backgroundColor: RED }} />
      </View>
    );
  return (
    <View
      className={className}
      testID="sparkline"
      onLayout={(e: LayoutChangeEvent) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      {size.width > 0 ? (
        <Svg width={size.width} height={size.height}>
          <Defs>
            <LinearGradient
              id="sparkline-fill"
              x1="0"
              y1="0"
              x2="0"
              y2={size.height}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset="0" stopColor="rgba(218, 41, 28, 0.1)" />
              <Stop offset="1" stopColor="rgba(218, 41, 28, 0.3)" />
            </LinearGradient>
          </Defs>
          <Path d={areaToTopPath(points, 0)} fill="url(#sparkline-fill)" />
          <Path d={monotonePath(points)} stroke={RED} strokeWidth={1.5} fill="none" />
        </Svg>
      ) : null}
    </View>
  );
}

export default Sparkline;
