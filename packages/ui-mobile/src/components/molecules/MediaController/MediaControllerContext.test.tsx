import { renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { LivePlaylistSource } from "../../../types/mediaSource";
import {
  MediaControllerProvider,
  NO_AUDIO_URL_WARNING,
  playStream,
  useMediaControllerContext,
  type MediaController,
} from "./MediaControllerContext";

const source = (streamUrl: string): LivePlaylistSource => ({
  type: "livePlaylist",
  id: "lp1",
  headline: "Hits",
  streamUrl,
  metadataUrl: "",
  href: "/playlists/hits",
  brand: "",
});

describe("playStream", () => {
  test("plays the trimmed stream URL", () => {
    const controller = { play: jest.fn(), warn: jest.fn() };
    expect(playStream(controller, source("  https://stream.test/hits.m3u8 \n"))).toBe(true);
    expect(controller.play).toHaveBeenCalledWith(source("https://stream.test/hits.m3u8"));
    expect(controller.warn).not.toHaveBeenCalled();
  });

  test.each(["", "   "])("an empty URL %p warns and changes nothing", (url) => {
    const controller = { play: jest.fn(), warn: jest.fn() };
    expect(playStream(controller, source(url))).toBe(false);
    expect(controller.play).not.toHaveBeenCalled();
    expect(controller.warn).toHaveBeenCalledWith(NO_AUDIO_URL_WARNING);
  });
});

test("the provider hands the app's controller and log to the buttons", () => {
  const controller: MediaController = {
    mediaItem: null,
    isPlaying: false,
    play: jest.fn(),
    pause: jest.fn(),
    isSourceActive: () => false,
  };
  const warn = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MediaControllerProvider controller={controller} warn={warn}>
      {children}
    </MediaControllerProvider>
  );
  const { result } = renderHook(() => useMediaControllerContext(), { wrapper });
  result.current.play(source("x"));
  result.current.warn("hello");
  expect(controller.play).toHaveBeenCalled();
  expect(warn).toHaveBeenCalledWith("hello");
});
