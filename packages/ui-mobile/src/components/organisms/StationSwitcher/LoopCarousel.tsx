import { forwardRef, type ReactNode, useImperativeHandle } from "react";
import { View } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import { loopDistance, slideAt, slideGeometry, wrapIndex } from "./loopMath";

/** How long a snap or a requested move takes. */
export const CAROUSEL_MOVE_MS = 300;
// A flick faster than this (px/s) moves on one slide even if the finger travelled less than half a slide.
const FLICK_VELOCITY = 400;
const noop = () => {};

export interface LoopCarouselHandle {
  /** Moves, the short way round, to `index`; ignored while a finger holds the carousel. */
  moveToIdx: (index: number) => void;
}

export interface LoopCarouselProps {
  count: number;
  width: number;
  height: number;
  slidesPerView: number;
  spacing: number;
  initialIndex?: number;
  renderSlide: (index: number) => ReactNode;
  /** The slide at the centre changed (during a drag, or as soon as a snap or a move sets off for it). */
  onSlideChanged?: (index: number) => void;
  onDragStarted?: () => void;
  /** A snap or a move came to rest on `index`. */
  onAnimationEnded?: (index: number) => void;
  testID?: string;
}

interface SlideProps {
  index: number;
  count: number;
  offset: SharedValue<number>;
  size: number;
  step: number;
  width: number;
  height: number;
  children: ReactNode;
  testID: string;
}

function LoopSlide({ index, count, offset, size, step, width, height, children, testID }: SlideProps) {
  const centreLeft = (width - size) / 2;
  const place = useAnimatedStyle(() => ({
    transform: [{ translateX: centreLeft + loopDistance(index, offset.get(), count) * step }],
  }));
  return (
    <Animated.View
      testID={testID}
      style={[{ position: "absolute", left: 0, top: 0, width: size, height }, place]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * A looping, snapping carousel with fractional slides per view and the centre as the origin. Slides are laid on
 * a ring: the offset (in slides) moves freely and each slide is drawn at its shortest distance round the ring,
 * so there are no copies and no jump at the ends. It runs the same on phones and in the browser.
 */
export const LoopCarousel = forwardRef<LoopCarouselHandle, LoopCarouselProps>(function LoopCarousel(
  {
    count,
    width,
    height,
    slidesPerView,
    spacing,
    initialIndex = 0,
    renderSlide,
    onSlideChanged = noop,
    onDragStarted = noop,
    onAnimationEnded = noop,
    testID = "pelu-loop-carousel",
  },
  ref,
) {
  const start = wrapIndex(initialIndex, count);
  const offset = useSharedValue(start);
  const dragFrom = useSharedValue(start);
  const current = useSharedValue(start);
  // The whole-slide offset the carousel rests on or is heading for; a move asked for mid-way starts from there.
  const goal = useSharedValue(start);
  const held = useSharedValue(false);
  const { size, step } = slideGeometry(width, slidesPerView, spacing);

  const settle = (target: number) => {
    "worklet";
    const rest = wrapIndex(target, count);
    goal.set(target);
    if (rest !== current.get()) {
      current.set(rest);
      scheduleOnRN(onSlideChanged, rest);
    }
    offset.set(
      withTiming(target, { duration: CAROUSEL_MOVE_MS, easing: Easing.out(Easing.cubic) }, (finished) => {
        if (!finished) return;
        // Back to one lap: the ring looks the same, and the offset never grows without bound.
        offset.set(rest);
        goal.set(rest);
        scheduleOnRN(onAnimationEnded, rest);
      }),
    );
  };

  useImperativeHandle(ref, () => ({
    moveToIdx: (index: number) => {
      if (!(count > 0) || held.get()) return;
      const from = current.get();
      const to = wrapIndex(index, count);
      if (to === from) return;
      settle(goal.get() + loopDistance(to, from, count));
    },
  }));

  const pan = Gesture.Pan()
    .enabled(count > 1 && step > 0)
    .activeOffsetX([-8, 8])
    .failOffsetY([-14, 14])
    .withTestId(`${testID}-pan`)
    .onStart(() => {
      held.set(true);
      cancelAnimation(offset);
      dragFrom.set(offset.get());
      scheduleOnRN(onDragStarted);
    })
    .onUpdate((event) => {
      offset.set(dragFrom.get() - event.translationX / step);
      const centre = slideAt(offset.get(), count);
      if (centre !== current.get()) {
        current.set(centre);
        scheduleOnRN(onSlideChanged, centre);
      }
    })
    .onEnd((event) => {
      const position = dragFrom.get() - event.translationX / step;
      let target = Math.round(position);
      if (target === Math.round(dragFrom.get()) && Math.abs(event.velocityX) > FLICK_VELOCITY) {
        target -= Math.sign(event.velocityX);
      }
      settle(target);
    })
    .onFinalize(() => {
      held.set(false);
    });

  if (!(count > 0)) return <View testID={testID} style={{ width, height }} />;

  return (
    <GestureDetector gesture={pan}>
      <View testID={testID} style={{ width, height, overflow: "hidden" }}>
        {Array.from({ length: count }, (_, index) => (
          <LoopSlide
            key={index}
            index={index}
            count={count}
            offset={offset}
            size={size}
            step={step}
            width={width}
            height={height}
            testID={`${testID}-slide-${index}`}
          >
            {renderSlide(index)}
          </LoopSlide>
        ))}
      </View>
    </GestureDetector>
  );
});

export default LoopCarousel;
