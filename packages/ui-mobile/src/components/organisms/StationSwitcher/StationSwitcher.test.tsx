import FontAwesome6 from "@expo/vector-icons/FontAwesome6";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { ActivityIndicator, Dimensions } from "react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import { getAnimatedStyle } from "react-native-reanimated";

import { configureHaptics } from "../../../utils/haptics";
import { CAROUSEL_MOVE_MS } from "./LoopCarousel";
import { loopDistance, slideGeometry, wrapIndex } from "./loopMath";
import {
  CURRENT_HERO_SCALE,
  HERO_CAROUSEL,
  LOGO_STRIP,
  StationSwitcher,
  type StationSwitcherProps,
} from "./StationSwitcher";

const stations = ["Kestrel FM", "The Quarry", "Zestra FM", "The Hollow"].map((name) => ({ name }));
const screenWidth = Dimensions.get("window").width;
const heroStep = slideGeometry(screenWidth, HERO_CAROUSEL.slidesPerView, HERO_CAROUSEL.spacing).step;
const logoStep = slideGeometry(
  screenWidth - LOGO_STRIP.sideInset,
  LOGO_STRIP.slidesPerView,
  LOGO_STRIP.spacing,
).step;

function renderSwitcher(props: Partial<StationSwitcherProps> = {}) {
  const onChange = jest.fn();
  const playHaptic = jest.fn();
  render(<StationSwitcher stations={stations} onChange={onChange} playHaptic={playHaptic} {...props} />);
  return { onChange, playHaptic };
}

/** A finger drag of `dx` px across a carousel, then time for the snap to finish. */
function drag(carousel: "heroes" | "logos", dx: number, velocityX = 0) {
  fireGestureHandler(getByGestureTestId(`pelu-station-switcher-${carousel}-pan`), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: dx / 2, velocityX },
    { state: State.ACTIVE, translationX: dx, velocityX },
    { state: State.END, translationX: dx, velocityX },
  ]);
  letEverythingSettle();
}

/**
 * Steps the clock a little at a time, each step its own act: the carousels report through queued callbacks, and
 * each report's state change must land (and move the other carousel) before the next step.
 */
function letEverythingSettle() {
  for (let elapsed = 0; elapsed < CAROUSEL_MOVE_MS * 4; elapsed += 50) {
    act(() => jest.advanceTimersByTime(50));
  }
}

const heroScale = (index: number) =>
  (
    getAnimatedStyle(screen.getByTestId(`pelu-station-switcher-hero-${index}`)).transform as {
      scale: number;
    }[]
  )[0].scale;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("loop arithmetic", () => {
  test.each([
    [0, 0, 4, 0],
    [3, 0, 4, -1],
    [1, 0, 4, 1],
    [2, 0, 4, -2],
    [0, 3.5, 4, 0.5],
    [2, 0.25, 4, 1.75],
  ])("slide %d at offset %d of %d sits %d slides from the centre", (index, offset, count, expected) => {
    expect(loopDistance(index, offset, count)).toBeCloseTo(expected, 10);
  });

  test.each([
    [-1, 4, 3],
    [9, 4, 1],
    [2, 0, 0],
  ])("index %d of %d wraps to %d", (value, count, expected) => {
    expect(wrapIndex(value, count)).toBe(expected);
  });
});

describe("StationSwitcher", () => {
  test("the current hero card and its two loop neighbours carry the dark shade", () => {
    renderSwitcher();
    const shaded = [0, 1, 2, 3].filter(
      (i) => screen.queryByTestId(`pelu-station-switcher-hero-shade-${i}`) !== null,
    );
    expect(shaded).toEqual([0, 1, 3]);
  });

  test("dragging the heroes one slide left moves the strip along, buzzes, and reports the station at rest", () => {
    const { onChange, playHaptic } = renderSwitcher();
    drag("heroes", -heroStep * 0.7);
    expect(playHaptic).toHaveBeenCalledWith("medium");
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(1);
    expect(heroScale(1)).toBeCloseTo(CURRENT_HERO_SCALE, 5);
    expect(heroScale(0)).toBeCloseTo(1, 5);
    const shaded = [0, 1, 2, 3].filter(
      (i) => screen.queryByTestId(`pelu-station-switcher-hero-shade-${i}`) !== null,
    );
    expect(shaded).toEqual([0, 1, 2]);
  });

  test("without a haptic of its own the strip plays the engine the app configured", () => {
    const engine = jest.fn();
    const restore = configureHaptics(engine);
    try {
      const onChange = jest.fn();
      render(<StationSwitcher stations={stations} onChange={onChange} />);
      drag("logos", -logoStep * 0.7);
      expect(onChange).toHaveBeenCalledWith(1);
      expect(engine.mock.calls).toEqual([["medium"]]);
    } finally {
      restore();
    }
  });

  test("the strip loops: one logo back from the first is the last station, and the heroes follow", () => {
    const { onChange, playHaptic } = renderSwitcher();
    drag("logos", logoStep);
    expect(onChange.mock.calls).toEqual([[3]]);
    expect(playHaptic).toHaveBeenCalledTimes(1);
    expect(heroScale(3)).toBeCloseTo(CURRENT_HERO_SCALE, 5);
  });

  test("a quick flick moves on one station even when the finger travelled less than half a slide", () => {
    const { onChange } = renderSwitcher({ initialStationIndex: 3 });
    drag("logos", -logoStep * 0.2, -1200);
    expect(onChange).toHaveBeenLastCalledWith(0);
  });

  test("a drag that comes back to where it started reports nothing", () => {
    const { onChange, playHaptic } = renderSwitcher();
    drag("heroes", -heroStep * 0.3);
    expect(onChange).not.toHaveBeenCalled();
    expect(playHaptic).not.toHaveBeenCalled();
  });

  test.each([
    ["loading", 4, 0],
    ["playing", 0, 4],
    ["paused", 0, 0],
    [undefined, 0, 0],
  ])("play state %s: %d spinners and %d pause glyphs", (playState, spinners, pauses) => {
    const handlePlayPress = jest.fn();
    renderSwitcher({ playState, handlePlayPress });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinners);
    const glyphs = screen.UNSAFE_queryAllByType(FontAwesome6).map((icon) => icon.props.name);
    expect(glyphs.filter((name) => name === "pause")).toHaveLength(pauses);
    if (spinners === 0) expect(glyphs.filter((name) => name === "play")).toHaveLength(4 - pauses);
  });

  test("the play control reports presses without an argument", () => {
    const handlePlayPress = jest.fn();
    renderSwitcher({ handlePlayPress });
    fireEvent.press(screen.getByTestId("pelu-station-switcher-play-2"));
    expect(handlePlayPress).toHaveBeenCalledTimes(1);
    expect(handlePlayPress.mock.calls[0]).toHaveLength(0);
  });

  test("no stations draw nothing", () => {
    render(<StationSwitcher stations={[]} />);
    expect(screen.queryByTestId("pelu-station-switcher")).toBeNull();
  });
});
