import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { GlobalPlayerControls } from "./GlobalPlayerControls";

const slots = {
  nowPlayingSlot: <Text>Now playing</Text>,
  minimisedPlaybackControls: <Text>Controls</Text>,
  expandedPlaybackControls: <Text>Expanded only</Text>,
};

describe("GlobalPlayerControls", () => {
  test("minimised, it draws the bar with the minimised slots only", () => {
    render(<GlobalPlayerControls {...slots} minimised />);
    expect(screen.getByTestId("pelu-playbar")).toBeTruthy();
    expect(screen.getByText("Now playing")).toBeTruthy();
    expect(screen.getByText("Controls")).toBeTruthy();
    expect(screen.queryByText("Expanded only")).toBeNull();
  });

  test("not minimised, its layer is empty", () => {
    render(<GlobalPlayerControls {...slots} minimised={false} />);
    expect(screen.getByTestId("pelu-global-player-controls").children).toHaveLength(0);
  });
});
