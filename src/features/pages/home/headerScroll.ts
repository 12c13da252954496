import { Animated } from "react-native";

/** How far the home header slides up when hidden. */
export const HEADER_HIDDEN_OFFSET = -60;
/** A scroll down by more than this hides the header; up by more than the other shows it again. */
const HIDE_AFTER = 10;
const SHOW_AFTER = 5;
/** The reference follows every move larger than half the smaller threshold, so slow scrolling never hides. */
const FOLLOW_AFTER = Math.min(HIDE_AFTER, SHOW_AFTER) / 2;
const SLIDE_MS = 250;

export interface HeaderScrollState {
  reference: number;
  target: 0 | typeof HEADER_HIDDEN_OFFSET;
  resetPending: boolean;
}

/**
 * One scroll event's effect on the header: the new state, and where the header should slide to (none when it
 * stays). Pure, so the thresholds can be checked without a list.
 */
export function nextHeaderState(
  state: HeaderScrollState,
  y: number,
): { state: HeaderScrollState; slideTo?: 0 | typeof HEADER_HIDDEN_OFFSET } {
  if (state.resetPending) return { state: { ...state, resetPending: false, reference: Math.max(0, y) } };
  const delta = y - state.reference;
  let target = state.target;
  let slideTo: 0 | typeof HEADER_HIDDEN_OFFSET | undefined;
  if (y <= 0) {
    if (target !== 0) slideTo = target = 0;
  } else if (delta > HIDE_AFTER) {
    if (target !== HEADER_HIDDEN_OFFSET) slideTo = target = HEADER_HIDDEN_OFFSET;
  } else if (delta < -SHOW_AFTER && target !== 0) {
    slideTo = target = 0;
  }
  const reference = Math.abs(delta) > FOLLOW_AFTER ? Math.max(0, y) : state.reference;
  return { state: { reference, target, resetPending: false }, slideTo };
}

/**
 * The one scroll state of the app's listings and the home header: the listings report their offsets, the
 * header follows `headerTranslateY`.
 */
class GlobalScroll {
  readonly scrollY = new Animated.Value(0);
  readonly headerTranslateY = new Animated.Value(0);
  private state: HeaderScrollState = { reference: 0, target: 0, resetPending: false };

  private slide(to: number) {
    Animated.timing(this.headerTranslateY, {
      toValue: to,
      duration: SLIDE_MS,
      useNativeDriver: true,
      // As on the phone, where the native driver makes it so: in the browser a slide counted as an interaction
      // would hold back the listing's batched rows in the middle of the scroll that started it.
      isInteraction: false,
    }).start();
  }

  updateScroll = (y: number) => {
    const { state, slideTo } = nextHeaderState(this.state, y);
    this.state = state;
    this.scrollY.setValue(y);
    if (slideTo !== undefined) this.slide(slideTo);
  };

  resetHeaderPosition = () => {
    this.state = { reference: 0, target: 0, resetPending: true };
    this.scrollY.setValue(0);
    this.slide(0);
  };
}

export const globalScroll = new GlobalScroll();

export function useGlobalScroll(): GlobalScroll {
  return globalScroll;
}
