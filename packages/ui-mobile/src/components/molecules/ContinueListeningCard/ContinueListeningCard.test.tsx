import { fireEvent, render, screen } from "@testing-library/react-native";

import type { PodcastSource } from "../../../types/mediaSource";
import { IconButton } from "../../atoms/IconButton/IconButton";
import { MaybeLink } from "../MaybeLink/MaybeLink";
import { MediaControllerProvider, NO_AUDIO_URL_WARNING, type MediaController } from "../MediaController";
import { ContinueListeningCard } from "./ContinueListeningCard";

// The card never links anywhere; the router is only loaded because the link atom sits under MaybeLink.
jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }), usePathname: () => "/home" }));

const episode: PodcastSource = {
  type: "podcast",
  id: "ep-1",
  podcastId: "pod-1",
  title: "The long weekend",
  streamUrl: "  https://audio.test/ep-1.mp3 ",
  timestamp: "2025-01-01T00:00:00Z",
  seriesName: "Road trips",
  seriesSlug: "road-trips",
};

function controller(overrides: Partial<MediaController> = {}): MediaController {
  return {
    mediaItem: null,
    isPlaying: false,
    play: jest.fn(),
    pause: jest.fn(),
    isSourceActive: () => false,
    ...overrides,
  };
}

describe("ContinueListeningCard", () => {
  test("without a subheading it has two text lines, and neither the card nor its play mark does anything", () => {
    const onPress = jest.fn();
    const media = controller();
    render(
      <MediaControllerProvider controller={media}>
        <ContinueListeningCard title="Title" content="Content" onPress={onPress} testID="card" />
      </MediaControllerProvider>,
    );
    expect(screen.getByText("Title")).toBeTruthy();
    expect(screen.getByText("Content")).toBeTruthy();
    // Neither the card's frame nor its play mark carries a press handler of its own.
    const link = screen.UNSAFE_getByType(MaybeLink).props;
    expect(link.href).toBeUndefined();
    expect(link.onPress).toBeUndefined();
    expect(screen.UNSAFE_getByType(IconButton).props.onPress).toBeUndefined();
    expect(media.play).not.toHaveBeenCalled();
  });

  test("with a source, the play mark starts it through the media controller with a trimmed stream", () => {
    const media = controller();
    render(
      <MediaControllerProvider controller={media}>
        <ContinueListeningCard title="Title" source={episode} testID="card" />
      </MediaControllerProvider>,
    );
    fireEvent.press(screen.getByTestId("card-play"));
    expect(media.play).toHaveBeenCalledWith({ ...episode, streamUrl: "https://audio.test/ep-1.mp3" });
  });

  test("a source that is playing is paused instead", () => {
    const media = controller({ isPlaying: true, isSourceActive: (key) => key.id === "ep-1" });
    render(
      <MediaControllerProvider controller={media}>
        <ContinueListeningCard title="Title" source={episode} testID="card" />
      </MediaControllerProvider>,
    );
    expect(screen.getByTestId("card-play").props.accessibilityLabel).toBe("Pause");
    fireEvent.press(screen.getByTestId("card-play"));
    expect(media.pause).toHaveBeenCalledWith(episode);
    expect(media.play).not.toHaveBeenCalled();
  });

  test("a source without a stream is reported and nothing plays", () => {
    const media = controller();
    const warn = jest.fn();
    render(
      <MediaControllerProvider controller={media} warn={warn}>
        <ContinueListeningCard title="Title" source={{ ...episode, streamUrl: " " }} testID="card" />
      </MediaControllerProvider>,
    );
    fireEvent.press(screen.getByTestId("card-play"));
    expect(warn).toHaveBeenCalledWith(NO_AUDIO_URL_WARNING);
    expect(media.play).not.toHaveBeenCalled();
  });
});
