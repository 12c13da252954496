import { useEffect, type ReactNode } from "react";
import { View } from "react-native";
import Animated, { useAnimatedProps, useSharedValue, withTiming } from "react-native-reanimated";
import Svg, { Circle } from "react-native-svg";

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface CircularProgressBarProps {
  value: number;
  /** The value of a full ring. */
  maxValue?: number;
  /** Outer radius of the ring, in drawing units. */
  radius?: number;
  strokeWidth?: number;
  activeStrokeColor?: string;
  inActiveStrokeColor?: string;
  /** Milliseconds of the fill animation. */
  duration?: number;
  children?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

export function ringGeometry(radius: number, strokeWidth: number): { r: number; circumference: number } {
  const r = radius - strokeWidth / 2;
  return { r, circumference: 2 * Math.PI * r };
}

/** The progress the ring moves to: the value held inside 0 … max; nothing to show without a positive max. */
export function progressTarget(value: number, maxValue: number): number {
  if (!(maxValue > 0) || !Number.isFinite(value)) return 0;
  return Math.min(Math.max(value, 0), maxValue);
}

/**
 * Dash offset that leaves `progress` of `maxValue` of the ring drawn. A zero, negative or missing maximum is
 * an empty ring rather than a division by zero, whose NaN the drawing surface cannot take.
 */
export function ringDashOffset(circumference: number, progress: number, maxValue: number): number {
  "worklet";
  if (!(maxValue > 0) || !Number.isFinite(progress)) return circumference;
  const fraction = Math.min(Math.max(progress / maxValue, 0), 1);
  return circumference * (1 - fraction);
}

export function CircularProgressBar({
  value,
  maxValue = 100,
  radius = 50,
  strokeWidth = 10,
  activeStrokeColor = "#3498db",
  inActiveStrokeColor = "#404040",
  duration = 800,
  children,
  accessibilityLabel,
  testID,
}: CircularProgressBarProps) {
  const progress = useSharedValue(0);
  const { r, circumference } = ringGeometry(radius, strokeWidth);

  useEffect(() => {
    progress.value = withTiming(progressTarget(value, maxValue), { duration });
  }, [progress, value, maxValue, duration]);

  const arcProps = useAnimatedProps(() => ({
    strokeDashoffset: ringDashOffset(circumference, progress.value, maxValue),
  }));

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? `Progress: ${value} of ${maxValue}`}
      accessibilityValue={{ min: 0, max: maxValue, now: value }}
      className="aspect-1 w-full items-center justify-center"
    >
      <Svg width="100%" height="100%" viewBox={`0 0 ${2 * radius} ${2 * radius}`}>
        <Circle
          cx={radius}
          cy={radius}
          r={r}
          stroke={inActiveStrokeColor}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <AnimatedCircle
          testID="circular-progress-arc"
          cx={radius}
          cy={radius}
          r={r}
          stroke={activeStrokeColor}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={circumference}
          fill="none"
          // A transform text rather than rotation and origin: on the web those become a `transform-origin`
          // attribute, which the DOM renderer refuses with a console error.
          transform={`rotate(-90 ${radius} ${radius})`}
          animatedProps={arcProps}
        />
      </Svg>
      {children}
    </View>
  );
}

export default CircularProgressBar;
