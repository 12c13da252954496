import { render, screen } from "@testing-library/react-native";

import { NowPlaying } from "./NowPlaying";
import { TrackListItem, trackLabel } from "./TrackListItem";

test.each([
  ["title and artist", { title: "Ferry Home", artist: "Low Cloud" }, "Ferry Home - Low Cloud"],
  ["no artist: the title alone", { title: "Ferry Home", artist: "" }, "Ferry Home"],
  ["an empty title", { title: "", artist: "" }, ""],
])("%s", (_label, track, line) => {
  render(<NowPlaying track={track} />);
  expect(screen.getByTestId("pelu-now-playing-line").props.children).toBe(line);
  expect(screen.getByText("Now Playing")).toBeTruthy();
});

test("loading shows the skeleton even with a track; no track and not loading draws nothing", () => {
  const { rerender, toJSON } = render(<NowPlaying isLoading track={{ title: "Ferry Home" }} />);
  expect(screen.getByTestId("pelu-now-playing-skeleton")).toBeTruthy();
  expect(screen.queryByText("Ferry Home")).toBeNull();
  rerender(<NowPlaying />);
  expect(toJSON()).toBeNull();
});

test("the waveform shows only while the source plays", () => {
  const { rerender } = render(<NowPlaying track={{ title: "Ferry Home" }} />);
  expect(screen.queryByLabelText("Live audio waveform animation")).toBeNull();
  rerender(<NowPlaying isPlaying track={{ title: "Ferry Home" }} />);
  expect(screen.getByLabelText("Live audio waveform animation")).toBeTruthy();
});

test.each([
  [
    { title: "Ferry Home", artist: "Low Cloud", time: "6:05pm" },
    "Track: Ferry Home by Low Cloud, played 6:05pm",
  ],
  [{ title: "Ferry Home", artist: "Low Cloud", time: "" }, "Track: Ferry Home by Low Cloud"],
])("a played track reads %j", (track, label) => {
  expect(trackLabel(track)).toBe(label);
  render(<TrackListItem {...track} imageUrl="" />);
  expect(screen.getByLabelText(label)).toBeTruthy();
  expect(screen.queryByText("6:05pm") !== null).toBe(Boolean(track.time));
});
