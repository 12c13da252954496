import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { VideoPlayerControls, type VideoPlayerControlsProps } from "./VideoPlayerControls";

jest.mock("../useDebouncedSafeAreaInsets", () => ({
  useDebouncedSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

function setup(props: Partial<VideoPlayerControlsProps> = {}) {
  const handlers = {
    onPlayPause: jest.fn(),
    onSeek: jest.fn(),
    onSeekToLive: jest.fn(),
    onToggleFullscreen: jest.fn(),
  };
  const all = { isPlaying: false, isFullscreen: false, position: 30, duration: 100, ...handlers, ...props };
  const view = render(<VideoPlayerControls {...all} />);
  return {
    ...handlers,
    rerender: (next: Partial<VideoPlayerControlsProps>) =>
      view.rerender(<VideoPlayerControls {...all} {...next} />),
  };
}

const shown = () => screen.queryByTestId("pelu-video-player-controls-play-pause") !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("shows a paused video's controls and hides them 2000 ms after play", () => {
  const { rerender } = setup();
  expect(shown()).toBe(true);
  act(() => jest.advanceTimersByTime(5000));
  expect(shown()).toBe(true);
  rerender({ isPlaying: true });
  act(() => jest.advanceTimersByTime(1999));
  expect(shown()).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(shown()).toBe(false);
});

it("keeps them another 2000 ms after each touch of a button", () => {
  const { onSeek, rerender } = setup();
  rerender({ isPlaying: true });
  act(() => jest.advanceTimersByTime(1500));
  fireEvent.press(screen.getByTestId("pelu-video-player-controls-seek-forward"));
  expect(onSeek).toHaveBeenCalledWith(45);
  act(() => jest.advanceTimersByTime(1500));
  expect(shown()).toBe(true);
  act(() => jest.advanceTimersByTime(500));
  expect(shown()).toBe(false);
});

it("shows nothing of an autoplaying video for 2000 ms unless touched, then a pause shows them", () => {
  const { rerender } = setup({ autoplay: true, isPlaying: true });
  expect(shown()).toBe(false);
  act(() => jest.advanceTimersByTime(2000));
  expect(shown()).toBe(false);
  rerender({ autoplay: true, isPlaying: false });
  expect(shown()).toBe(true);
});

it("a tap on the surface shows hidden controls", () => {
  setup({ autoplay: true, isPlaying: true });
  fireEvent.press(screen.getByTestId("pelu-video-player-controls-surface"));
  expect(shown()).toBe(true);
});

it.each<[string, number, number, boolean, boolean]>([
  ["at the start", 0, 100, true, false],
  ["at the end", 100, 100, false, true],
  ["before the duration is known", 0, 0, true, true],
])("%s disables the right seek buttons", (_name, position, duration, backDisabled, forwardDisabled) => {
  setup({ position, duration });
  const disabled = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.disabled;
  expect(disabled("pelu-video-player-controls-seek-backward")).toBe(backDisabled);
  expect(disabled("pelu-video-player-controls-seek-forward")).toBe(forwardDisabled);
});

it("seeks back to 0 from 10 s and forward to the end from 5 s before it", () => {
  const { onSeek, rerender } = setup({ position: 10 });
  fireEvent.press(screen.getByTestId("pelu-video-player-controls-seek-backward"));
  expect(onSeek).toHaveBeenLastCalledWith(0);
  rerender({ position: 95 });
  fireEvent.press(screen.getByTestId("pelu-video-player-controls-seek-forward"));
  expect(onSeek).toHaveBeenLastCalledWith(100);
});

it("a live video shows its badge even hidden, and no seek buttons", () => {
  setup({ isLive: true, isPlaying: true, autoplay: true });
  expect(screen.getByText("Live")).toBeTruthy();
  fireEvent.press(screen.getByTestId("pelu-video-player-controls-surface"));
  expect(screen.queryByTestId("pelu-video-player-controls-seek-backward")).toBeNull();
});

it("draws the option buttons in full screen only, with their built test ids", () => {
  const onPress = jest.fn();
  const option = { id: 0, title: "Share", icon: { name: "up-right-from-square" }, onPress };
  const { rerender } = setup({ interactionOptions: [option] });
  const id = "pelu-video-player-controls-action-0-share-up-right-from-square";
  expect(screen.queryByTestId(id)).toBeNull();
  rerender({ interactionOptions: [option], isFullscreen: true });
  fireEvent.press(screen.getByTestId(id));
  expect(onPress).toHaveBeenCalled();
});
