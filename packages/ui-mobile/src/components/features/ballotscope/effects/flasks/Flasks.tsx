/*
 * Draws a set of random flasks that all follow one looping progress value. React makes the flasks
 * once per size; from then on flaskFrame turns the shared progress into a place and an angle for
 * each flask on the animation thread. Only the transform of the view around each drawing changes
 * from frame to frame, so the SVG shapes inside need no new render.
 */
import { useEffect, useMemo } from "react";
import { View } from "react-native";
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withTiming,
} from "react-native-reanimated";
import Svg, { Line, Path, Rect } from "react-native-svg";

import { type Flask, flaskColour, flaskFrame, FLASK_LOOP_MS, makeFlasks } from "./flasksModel";

// A flask is drawn in its own coordinates, origin at its middle; the box leaves room for it to turn.
const BOX = 32;
/**
 * The viewBox runs from -16 to 16, so taking HALF off a frame's x and y puts the flask's own
 * origin at that point instead of the box's corner.
 */
const HALF = BOX / 2;

const NECK = [180, 60, 60] as const;
const RED = [238, 28, 36] as const;
const LIQUID = [255, 100, 100] as const;
const GLEAM = [255, 180, 180] as const;

export function AnimatedFlask({
  flask,
  height,
  progress,
}: {
  flask: Flask;
  height: number;
  progress: SharedValue<number>;
}) {
  const style = useAnimatedStyle(() => {
    const frame = flaskFrame(flask, progress.get(), height);
    // The shifts stand before the turn and the scale, so they stay in the parent's unturned,
    // unscaled pixels. The turn and scale then work about the view's centre, which is the flask's
    // origin.
    return {
      transform: [
        { translateX: frame.x - HALF },
        { translateY: frame.y - HALF },
        { rotate: `${frame.angle}rad` },
        { scale: flask.scale },
      ],
    };
  });
  // The factor sets how strong one shape is within a faint flask: at an opacity of 0.1 the body's
  // 1.5 gives an alpha of 0.15 and the gleam's 0.4 gives 0.04.
  const colour = (rgb: readonly [number, number, number], factor: number) =>
    flaskColour(rgb, flask.opacity, factor);
  return (
    <Animated.View style={[{ position: "absolute", left: 0, top: 0, width: BOX, height: BOX }, style]}>
      <Svg width={BOX} height={BOX} viewBox={`${-HALF} ${-HALF} ${BOX} ${BOX}`}>
        <Rect x={-2} y={-14} width={4} height={10} rx={1} fill={colour(NECK, 1)} />
        <Rect x={-3} y={-14} width={6} height={2} rx={1} fill={colour(RED, 1.2)} />
        <Path d="M -2 -4 L 2 -4 L 7 12 L -7 12 Z" fill={colour(RED, 1.5)} />
        <Rect x={-8} y={12} width={16} height={2} rx={1} fill={colour(NECK, 1.2)} />
        <Path d="M -4 4 L 4 4 L 6 12 L -6 12 Z" fill={colour(LIQUID, 0.6)} />
        <Line x1={-4} y1={-4} x2={-6} y2={10} stroke={colour(GLEAM, 0.4)} strokeWidth={0.5} />
      </Svg>
    </Animated.View>
  );
}

export interface FlasksProps {
  width: number;
  height: number;
}

/**
 * Eight small lab flasks rising, swaying and turning on black, looping every 20 s. A new size brings new
 * flasks without restarting the loop; with reduced motion they stand still.
 */
export function Flasks({ width, height }: FlasksProps) {
  const flasks = useMemo(() => makeFlasks(width, height), [width, height]);
  const progress = useSharedValue(0);
  const reduceMotion = useReducedMotion();

  useEffect(() => {
    // Progress keeps its initial 0, so each flask rests at the place and angle it was drawn with.
    if (reduceMotion) return;
    // Each pass jumps from 1 back to 0 instead of running backwards. The sway hides that jump,
    // since one pass is exactly one full sine turn.
    progress.set(withRepeat(withTiming(1, { duration: FLASK_LOOP_MS, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(progress);
  }, [progress, reduceMotion]);

  return (
    <View
      testID="ballotscope-flasks"
      pointerEvents="none"
      style={{
        position: "absolute",
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        width,
        height,
        backgroundColor: "black",
        overflow: "hidden",
      }}
    >
      {flasks.map((flask, index) => (
        <AnimatedFlask key={index} flask={flask} height={height} progress={progress} />
      ))}
    </View>
  );
}
