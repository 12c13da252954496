/**
 * The moving forms of the library's components; only ./load imports this module, and only on demand.
 */
import { useEffect, type ReactNode } from "react";
import type { StyleProp, ViewProps, ViewStyle } from "react-native";
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSpring,
  withTiming,
} from "react-native-reanimated";

export { BottomSheetFlatList } from "@gorhom/bottom-sheet";
export { GestureHandlerRootView } from "react-native-gesture-handler";
export { BottomSheet } from "../components/atoms/BottomSheet/BottomSheet";
export { BottomSheetModalComponent as BottomSheetModal } from "../components/atoms/BottomSheet/BottomSheetModal";
export { BottomSheetModalProvider } from "@gorhom/bottom-sheet";
export { default as RadioMark } from "../components/atoms/Radio/Radio";
// Components that cannot draw without the animation or gesture package; the barrel hands them out through
// ../motionComponents.
export { CircularProgressBar } from "../components/atoms/CircularProgressBar/CircularProgressBar";
export { Slider } from "../components/atoms/Slider/Slider";
export { Switch } from "../components/atoms/Switch/Switch";
export { LoadingIndicator as AnimatedLoadingIndicator } from "../components/molecules/AnimatedLoadingIndicator/LoadingIndicator";
export { PlaybackProgress } from "../components/molecules/PlaybackProgress/PlaybackProgress";
export { SeekSlider } from "../components/molecules/PlaybackProgress/SeekSlider";
export { HeaderPill } from "../components/organisms/HeaderPill/HeaderPill";
export { LoopCarousel } from "../components/organisms/StationSwitcher/LoopCarousel";
export { StationSwitcher } from "../components/organisms/StationSwitcher/StationSwitcher";

interface MovingProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** Turns its content round for ever, one turn per `durationMs`. */
export function Spinning({ durationMs, style, testID, children }: MovingProps & { durationMs: number }) {
  // One value for the whole life of the view: a parent's redraw must not restart the turn from 0°.
  const rotation = useSharedValue(0);
  useEffect(() => {
    rotation.value = withRepeat(withTiming(360, { duration: durationMs, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(rotation);
  }, [rotation, durationMs]);
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));
  return (
    <Animated.View testID={testID} style={[style, turning]}>
      {children}
    </Animated.View>
  );
}

/** Springs its content round to `degrees`. */
export function Turning({
  degrees,
  spring,
  style,
  testID,
  children,
}: MovingProps & { degrees: number; spring: { damping: number; stiffness: number } }) {
  const rotation = useSharedValue(degrees);
  useEffect(() => {
    rotation.value = withSpring(degrees, spring);
  }, [degrees, rotation, spring]);
  const turned = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));
  return (
    <Animated.View testID={testID} style={[style, turned]}>
      {children}
    </Animated.View>
  );
}

/** A clip that grows to `height` and fades in while `open`, and shrinks to nothing while not. */
export function Collapsing({
  open,
  height,
  durationMs,
  style,
  children,
  ...viewProps
}: Omit<ViewProps, "style"> & MovingProps & { open: boolean; height: number; durationMs: number }) {
  const shown = useSharedValue(0);
  const opacity = useSharedValue(open ? 1 : 0);
  useEffect(() => {
    shown.value = withTiming(open ? height : 0, { duration: durationMs });
    opacity.value = withTiming(open ? 1 : 0, { duration: durationMs });
  }, [open, height, durationMs, shown, opacity]);
  const clip = useAnimatedStyle(() => ({ height: shown.value, opacity: opacity.value }));
  return (
    <Animated.View {...viewProps} style={[style, clip]}>
      {children}
    </Animated.View>
  );
}

/** Slides its content to `bottom` over `durationMs` along the cubic bézier `curve`. */
export function Sliding({
  bottom,
  durationMs,
  curve,
  style,
  testID,
  children,
}: MovingProps & { bottom: number; durationMs: number; curve: readonly [number, number, number, number] }) {
  const offset = useSharedValue(0);
  useEffect(() => {
    offset.value = withTiming(bottom, { duration: durationMs, easing: Easing.bezier(...curve) });
  }, [bottom, durationMs, curve, offset]);
  const slide = useAnimatedStyle(() => ({ bottom: offset.value }));
  return (
    <Animated.View testID={testID} style={[style, slide]}>
      {children}
    </Animated.View>
  );
}
