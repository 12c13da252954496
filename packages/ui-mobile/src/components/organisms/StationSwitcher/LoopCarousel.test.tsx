import { act, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { Text } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { CAROUSEL_MOVE_MS, LoopCarousel, type LoopCarouselHandle } from "./LoopCarousel";
import { slideGeometry } from "./loopMath";

const WIDTH = 300;
const PER_VIEW = 3;
const SPACING = 30;
const { size, step } = slideGeometry(WIDTH, PER_VIEW, SPACING);
const CENTRE_LEFT = (WIDTH - size) / 2;

function renderCarousel(count = 5) {
  const ref = createRef<LoopCarouselHandle>();
  const onSlideChanged = jest.fn();
  const onAnimationEnded = jest.fn();
  render(
    <LoopCarousel
      ref={ref}
      count={count}
      width={WIDTH}
      height={40}
      slidesPerView={PER_VIEW}
      spacing={SPACING}
      renderSlide={(index) => <Text>{`slide ${index}`}</Text>}
      onSlideChanged={onSlideChanged}
      onAnimationEnded={onAnimationEnded}
      testID="c"
    />,
  );
  return { ref, onSlideChanged, onAnimationEnded };
}

const left = (index: number) =>
  (getAnimatedStyle(screen.getByTestId(`c-slide-${index}`)).transform as { translateX: number }[])[0]
    .translateX;

function run(ms: number) {
  for (let t = 0; t < ms; t += 50) act(() => jest.advanceTimersByTime(50));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("LoopCarousel", () => {
  test("at rest the first slide is centred with its neighbours one step either side, the last one wrapping round", () => {
    renderCarousel();
    expect(left(0)).toBeCloseTo(CENTRE_LEFT, 5);
    expect(left(1)).toBeCloseTo(CENTRE_LEFT + step, 5);
    expect(left(4)).toBeCloseTo(CENTRE_LEFT - step, 5);
  });

  test("a move asked for mid-way through another ends on the later index", () => {
    const { ref, onSlideChanged, onAnimationEnded } = renderCarousel();
    act(() => ref.current?.moveToIdx(1));
    // Early on: the carousel has not yet passed half way to slide 1.
    act(() => jest.advanceTimersByTime(40));
    act(() => ref.current?.moveToIdx(2));
    run(CAROUSEL_MOVE_MS * 2);
    expect(onSlideChanged.mock.calls).toEqual([[1], [2]]);
    expect(onAnimationEnded.mock.calls).toEqual([[2]]);
    expect(left(2)).toBeCloseTo(CENTRE_LEFT, 5);
  });

  test("moves go the short way round the loop", () => {
    const { ref, onAnimationEnded } = renderCarousel();
    act(() => ref.current?.moveToIdx(4));
    run(CAROUSEL_MOVE_MS * 2);
    expect(onAnimationEnded).toHaveBeenLastCalledWith(4);
    expect(left(4)).toBeCloseTo(CENTRE_LEFT, 5);
    expect(left(0)).toBeCloseTo(CENTRE_LEFT + step, 5);
  });

  test("a move to where it already rests reports nothing", () => {
    const { ref, onSlideChanged, onAnimationEnded } = renderCarousel();
    act(() => ref.current?.moveToIdx(5));
    run(CAROUSEL_MOVE_MS * 2);
    expect(onSlideChanged).not.toHaveBeenCalled();
    expect(onAnimationEnded).not.toHaveBeenCalled();
  });
});
