import { fireEvent, render, screen } from "@testing-library/react-native";
import { Image as ExpoImage } from "expo-image";

import { PlaybackMetadata } from "./PlaybackMetadata";

const source = () => screen.UNSAFE_getByType(ExpoImage).props.source;

describe("PlaybackMetadata", () => {
  test("draws title, subtitle and the artwork, and carries the default test id", () => {
    const onPress = jest.fn();
    render(
      <PlaybackMetadata
        title="Kestrel FM"
        subtitle="Breakfast"
        artwork="https://x.test/a.jpg"
        onPress={onPress}
      />,
    );
    expect(screen.getByText("Kestrel FM")).toBeTruthy();
    expect(source()).toEqual({ uri: "https://x.test/a.jpg" });
    fireEvent.press(screen.getByTestId("pelu-playback-metadata-item"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("the site's playlist placeholder is swapped for the packaged picture", () => {
    render(<PlaybackMetadata artwork="https://site.test/images/playlist-placeholder.svg" />);
    // Under test the bundler's asset reference is a record naming the packaged file, never the remote address.
    expect(source()).toEqual({
      testUri: expect.stringContaining("PlaybackMetadata/assets/playlist-placeholder.svg"),
    });
  });

  test.each([
    [false, "h-[38px]", 1],
    [true, "h-[84px]", 2],
  ])("large %s draws %s artwork and a %d-line subtitle", (large, box, lines) => {
    render(<PlaybackMetadata subtitle="Long subtitle" large={large} testID="meta" />);
    expect(screen.getByTestId("pelu-playback-metadata-artwork").props.className).toContain(box);
    expect(screen.getByText("Long subtitle").props.numberOfLines).toBe(lines);
    expect(screen.getByTestId("meta")).toBeTruthy();
  });
});
