/*
 * Draws each star as a circle with a streak and faint echoes behind it, all computed from one
 * looping progress value. Starfield makes the stars and runs the loop; the parts below it pass
 * progress to the model's frame functions on the animation thread and write the results straight
 * into SVG props, without a React render per frame. Every part stays mounted, and those that
 * should not show get an opacity of 0.
 */
import { useEffect, useMemo } from "react";
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedProps,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withTiming,
} from "react-native-reanimated";
import Svg, { Circle, Defs, Line, LinearGradient, Stop } from "react-native-svg";

import {
  echoFrame,
  loopDurationMs,
  makeStars,
  STAR_ECHOES,
  type Star,
  type StarEcho,
  starFrame,
  streakFrame,
} from "./starfieldModel";

/**
 * The plain SVG elements must be wrapped before they can take animatedProps.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const AnimatedLine = Animated.createAnimatedComponent(Line);
const AnimatedGradient = Animated.createAnimatedComponent(LinearGradient);

interface StarPartProps {
  star: Star;
  index: number;
  width: number;
  height: number;
  speed: number;
  progress: SharedValue<number>;
}

/**
 * One ghost of the star, placed where the star was a little earlier in the loop. With an offset of
 * 0.012 it lies 12 depth units further back: for a star at depth 300 the perspective factor is 300
 * / 312, about 0.96, so the ghost sits slightly nearer the middle.
 */
export function StarTailEcho({
  star,
  width,
  height,
  speed,
  progress,
  progressOffset,
  opacityMultiplier,
  sizeMultiplier,
}: Omit<StarPartProps, "index"> & StarEcho) {
  const animatedProps = useAnimatedProps(() => {
    const echo = echoFrame(star, progress.value, width, height, speed, {
      progressOffset,
      opacityMultiplier,
      sizeMultiplier,
    });
    return { cx: echo.cx, cy: echo.cy, r: echo.r, opacity: echo.opacity };
  });
  return <AnimatedCircle animatedProps={animatedProps} fill="white" />;
}

export function AnimatedStar({ star, index, width, height, speed, progress }: StarPartProps) {
  // The streak's stroke finds its gradient by this id, so each star of a field needs its own
  // index.
  const gradientId = `star-streak-${index}`;
  // The gradient is laid out in the drawing's coordinates, so its ends must move with the line's.
  // It is clear at x1, y1, the tail, and white at x2, y2, the star.
  const streakPosition = useAnimatedProps(() => {
    const streak = streakFrame(star, progress.value, width, height, speed);
    return { x1: streak.x1, y1: streak.y1, x2: streak.x2, y2: streak.y2 };
  });
  // At depth 400 and speed 1 the length is 600 / 25 = 24, so the tail reaches 24 % of the way from
  // the star back to the middle, with an opacity of 0.5 * 0.25 = 0.125. From depth 500 outwards,
  // or below speed 1, the opacity is 0.
  const streakProps = useAnimatedProps(() => {
    const streak = streakFrame(star, progress.value, width, height, speed);
    return {
      x1: streak.x1,
      y1: streak.y1,
      x2: streak.x2,
      y2: streak.y2,
      strokeWidth: streak.strokeWidth,
      opacity: streak.opacity,
    };
  });
  // A star at depth 900 has an opacity of 0.1, and from depth 500 inwards it holds at 0.5. A star
  // that wraps from the front to the far end therefore comes back nearly invisible.
  const starProps = useAnimatedProps(() => {
    const frame = starFrame(star, progress.value, width, height);
    return { cx: frame.cx, cy: frame.cy, r: frame.r, opacity: frame.opacity };
  });
  return (
    <>
      <Defs>
        <AnimatedGradient id={gradientId} gradientUnits="userSpaceOnUse" animatedProps={streakPosition}>
          <Stop offset="0" stopColor="rgb(255, 255, 255)" stopOpacity={0} />
          <Stop offset="1" stopColor="white" stopOpacity={1} />
        </AnimatedGradient>
      </Defs>
      {STAR_ECHOES.map((echo) => (
        <StarTailEcho
          key={echo.progressOffset}
          star={star}
          width={width}
          height={height}
          speed={speed}
          progress={progress}
          {...echo}
        />
      ))}
      <AnimatedLine animatedProps={streakProps} stroke={`url(#${gradientId})`} strokeLinecap="round" />
      <AnimatedCircle animatedProps={starProps} fill="white" />
    </>
  );
}

export interface StarfieldProps {
  width: number;
  height: number;
  speed?: number;
}

/**
 * Stars flying out of the middle towards the viewer, looping without end. New random stars whenever the size
 * changes; a new speed keeps them and restarts the loop. With reduced motion the field stands still.
 */
export function Starfield({ width, height, speed = 1 }: StarfieldProps) {
  // The stars are placed for one size, and their number depends on the width, so both are
  // dependencies; speed is not, which keeps the stars when it changes.
  const stars = useMemo(() => makeStars(width, height), [width, height]);
  const progress = useSharedValue(0);
  const reduceMotion = useReducedMotion();

  useEffect(() => {
    // Progress stays at 0, which leaves each star at its own starting depth.
    if (reduceMotion) return;
    // The repeat goes back to the value it started from. Without this reset, a speed change at 0.6
    // would loop from 0.6 to 1 for good.
    progress.set(0);
    // Progress 0 and 1 give a star the same depth, because one pass moves it by the full depth
    // range, so the jump back does not show. Speed 2 halves the pass to about 834 ms.
    progress.set(
      withRepeat(withTiming(1, { duration: loopDurationMs(speed), easing: Easing.linear }), -1, false),
    );
    // The loop has no end of its own, so it is stopped on unmount and before a new speed starts
    // another.
    return () => cancelAnimation(progress);
  }, [speed, progress, reduceMotion]);

  return (
    <Svg
      testID="ballotscope-starfield"
      width={width}
      height={height}
      pointerEvents="none"
      style={{
        position: "absolute",
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        backgroundColor: "black",
        opacity: 0.5,
      }}
    >
      {stars.map((star, index) => (
        <AnimatedStar
          key={index}
          star={star}
          index={index}
          width={width}
          height={height}
          speed={speed}
          progress={progress}
        />
      ))}
    </Svg>
  );
}
