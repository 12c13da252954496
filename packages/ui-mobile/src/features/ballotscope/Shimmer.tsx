import { useEffect, useState } from "react";
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from "react-native";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

export const SHIMMER_DELAY_MS = 500;
export const ANIMATION_DURATION = 1200;

/** The glint's sweep at progress p: −1 while it waits and once it has passed, 0 to 1 while it runs. */
export function shimmerSweep(p: number): number {
  const half = ANIMATION_DURATION / 2;
  const t = p * half;
  return t > 0 && t < half ? t / half : -1;
}

export function shimmerStops(sweep: number): { offset: number; color: string }[] {
  const c = Math.max(0, sweep);
  const gold = "rgba(234, 179, 8, 0.18)";
  return [
    { offset: 0, color: "transparent" },
    { offset: 0.01 + 0.8 * c, color: "transparent" },
    { offset: 0.1 + 0.8 * c, color: gold },
    { offset: 0.15 + 0.8 * c, color: "transparent" },
    { offset: 1, color: "transparent" },
  ];
}

/** A one-shot golden glint across its parent, half a second after it appears. A new instance plays again. */
export function Shimmer({ style }: { style?: StyleProp<ViewStyle> }) {
  const [size, setSize] = useState(0);
  const [p, setP] = useState(0);

  useEffect(() => {
    let frame: number | undefined;
    const timer = setTimeout(() => {
      const start = Date.now();
      const step = () => {
        const next = Math.min(1, (Date.now() - start) / ANIMATION_DURATION);
        setP(next);
        frame = next < 1 ? requestAnimationFrame(step) : undefined;
      };
      frame = requestAnimationFrame(step);
    }, SHIMMER_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);

  const sweep = shimmerSweep(p);
  return (
    <View
      pointerEvents="none"
      testID="shimmer"
      style={[{ position: "absolute", top: 0, left: 0, right: 0, bottom: 0, overflow: "hidden" }, style]}
      onLayout={(e: LayoutChangeEvent) =>
        setSize(Math.max(e.nativeEvent.layout.width, e.nativeEvent.layout.height) * 2.2)
      }
    >
      {size > 0 ? (
        <Svg width={size} height={size} style={{ opacity: sweep >= 0 ? 1 : 0 }}>
          <Defs>
            <LinearGradient
              id="shimmer"
              x1="0"
              y1="0"
              x2={size}
              y2={0.833 * size}
              gradientUnits="userSpaceOnUse"
            >
              {shimmerStops(sweep).map((s, i) => (
                <Stop key={i} offset={s.offset} stopColor={s.color} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={size} height={size} fill="url(#shimmer)" />
        </Svg>
      ) : null}
    </View>
  );
}

export default Shimmer;
