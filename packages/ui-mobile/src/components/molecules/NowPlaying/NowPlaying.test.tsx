import { render, screen } from "@testing-library/react-native";

import { TrackListItem } from "../TrackListItem";
import { barSteps, WAVEFORM_BARS, WAVEFORM_LOOP_FRAMES } from "../Waveform";
import { NowPlaying } from "./NowPlaying";

const track = { title: "Harbour Lights", artist: "The Southerlies", imageUrl: "https://img.test/a.jpg" };

describe("NowPlaying", () => {
  it("shows the label and title - artist, with the waveform while playing", () => {
    render(<NowPlaying track={track} isPlaying />);
    expect(screen.getByText("Now Playing")).toBeTruthy();
    expect(screen.getByTestId("pelu-now-playing-track").props.children).toBe(
      "Harbour Lights - The Southerlies",
    );
    expect(screen.getByLabelText("Live audio waveform animation")).toBeTruthy();
  });

  it.each([
    ["an empty artist shows the title alone", { ...track, artist: "" }, "Harbour Lights"],
    ["no artist shows the title alone", { title: "Ferry Home" }, "Ferry Home"],
  ])("%s", (_case, given, line) => {
    render(<NowPlaying track={given} />);
    expect(screen.getByTestId("pelu-now-playing-track").props.children).toBe(line);
    expect(screen.queryByTestId("pelu-waveform")).toBeNull();
  });

  it("keeps the artwork square empty without an image", () => {
    render(<NowPlaying track={{ title: "Ferry Home" }} />);
    expect(screen.getByTestId("pelu-now-playing-artwork").children).toHaveLength(0);
  });

  it("loading wins over a track, and no track takes no space", () => {
    const { rerender, toJSON } = render(<NowPlaying track={track} isLoading />);
    expect(screen.getByTestId("pelu-now-playing-skeleton")).toBeTruthy();
    expect(screen.queryByText("Harbour Lights - The Southerlies")).toBeNull();
    rerender(<NowPlaying track={null} />);
    expect(toJSON()).toBeNull();
  });
});

describe("TrackListItem", () => {
  it.each([
    ["1:05 PM", "Track: Harbour Lights by The Southerlies, played 1:05 PM"],
    ["", "Track: Harbour Lights by The Southerlies"],
  ])("with the time %j it is announced as %j", (time, label) => {
    render(<TrackListItem title="Harbour Lights" artist="The Southerlies" imageUrl="" time={time} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.queryByText("1:05 PM") !== null).toBe(time !== "");
    expect(screen.getByTestId("pelu-track-list-item-artwork").children).toHaveLength(0);
  });
});

describe("the waveform loop", () => {
  it.each(WAVEFORM_BARS.map((bar) => [bar.name, bar] as const))(
    "%s fills the 20-frame loop and ends where it began",
    (_name, bar) => {
      const steps = barSteps(bar);
      expect(steps.reduce((sum, step) => sum + step.frames, 0)).toBe(WAVEFORM_LOOP_FRAMES);
      expect(steps.filter((step) => step.eased).map((step) => step.to)).toEqual([1.2, 0.3, bar.rest]);
      expect(steps[steps.length - 1]!.to).toBe(bar.rest);
    },
  );

  it("is 24 by 24 without sizes", () => {
    const { Waveform } = jest.requireActual<typeof import("../Waveform")>("../Waveform");
    render(<Waveform />);
    expect(screen.getByTestId("pelu-waveform").props.style).toMatchObject({ width: 24, height: 24 });
  });
});
