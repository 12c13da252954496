import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { PlaybackControls, type PlaybackControlsProps } from "./PlaybackControls";

const control = (name: string) => <Text testID={name}>{name}</Text>;
const transportOrder = () =>
  screen
    .getByTestId("pelu-playback-controls-transport")
    .children.map((child) => (typeof child === "string" ? child : child.props.testID));

const all: PlaybackControlsProps = {
  playPauseControl: control("play"),
  seekBackwardControl: control("seek-back"),
  seekForwardControl: control("seek-fwd"),
  skipPreviousControl: control("skip-prev"),
  skipNextControl: control("skip-next"),
};

describe("PlaybackControls", () => {
  test("live with play/pause and the timer: one centred control, an empty second row, the timer", () => {
    render(
      <PlaybackControls
        playbackMode="live"
        playPauseControl={control("play")}
        timerControl={control("timer")}
      />,
    );
    const transport = screen.getByTestId("pelu-playback-controls-transport");
    expect(transportOrder()).toEqual(["play"]);
    expect(transport.props.className).toContain("justify-center");
    expect(screen.getByTestId("pelu-playback-controls-secondary").children).toHaveLength(0);
    expect(screen.getByTestId("timer")).toBeTruthy();
  });

  test("default mode spreads all five controls in order", () => {
    render(<PlaybackControls {...all} />);
    expect(transportOrder()).toEqual(["seek-back", "skip-prev", "play", "skip-next", "seek-fwd"]);
    expect(screen.getByTestId("pelu-playback-controls-transport").props.className).toContain(
      "justify-between",
    );
  });

  test("default mode with only skip controls still centres play/pause alone", () => {
    render(
      <PlaybackControls
        playPauseControl={control("play")}
        skipPreviousControl={control("skip-prev")}
        skipNextControl={control("skip-next")}
      />,
    );
    expect(transportOrder()).toEqual(["play"]);
  });

  test.each([
    [{ nextEpisodeTitle: "Episode 2" }, false],
    [{ onNextEpisodePress: () => {} }, false],
    [{ nextEpisodeTitle: "Episode 2", onNextEpisodePress: () => {} }, true],
  ])("next-up props %j draw the button: %s", (props, shown) => {
    render(<PlaybackControls {...props} />);
    expect(screen.queryByTestId("pelu-player-next-episode-button") !== null).toBe(shown);
  });

  test("the next-up button names the item and reports presses", () => {
    const onNextEpisodePress = jest.fn();
    render(<PlaybackControls nextEpisodeTitle="Episode 2" onNextEpisodePress={onNextEpisodePress} />);
    expect(screen.getByText("Next up: Episode 2")).toBeTruthy();
    fireEvent.press(screen.getByTestId("pelu-player-next-episode-button"));
    expect(onNextEpisodePress).toHaveBeenCalledTimes(1);
  });
});
