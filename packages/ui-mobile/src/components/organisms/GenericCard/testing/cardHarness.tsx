import { render } from "@testing-library/react-native";
import { type ReactElement, type ReactNode, useState } from "react";

import type { AudioSource, MediaItem, SourceKey } from "../../../../types/mediaSource";
import { BookmarkContext, type BookmarkContextValue } from "../../../molecules/Bookmark/BookmarkContext";
import { type MediaController, MediaControllerProvider } from "../../../molecules/MediaController";
import { ListeningRegionProvider } from "../ListeningRegionContext";

export interface MediaRecorder {
  play: jest.Mock<void, [AudioSource]>;
  pause: jest.Mock<void, [SourceKey]>;
  warn: jest.Mock<void, [string, ...unknown[]]>;
  /** The current media item after the last change. */
  current: () => MediaItem | null;
  setCurrent: (item: MediaItem | null) => void;
}

export function createMediaRecorder(initial: MediaItem | null = null): MediaRecorder {
  let current = initial;
  return {
    play: jest.fn(),
    pause: jest.fn(),
    warn: jest.fn(),
    current: () => current,
    setCurrent: (item) => {
      current = item;
    },
  };
}

const sameSource = (a: SourceKey | null | undefined, b: SourceKey) =>
  !!a && a.type === b.type && a.id === b.id;

/** Behaves like the app's controller as far as cards can see: play makes the source current and playing. */
function FakeMediaController({
  recorder,
  initial,
  children,
}: {
  recorder: MediaRecorder;
  initial: MediaItem | null;
  children: ReactNode;
}) {
  const [mediaItem, setMediaItem] = useState<MediaItem | null>(initial);
  const publish = (item: MediaItem | null) => {
    recorder.setCurrent(item);
    setMediaItem(item);
  };
  const controller: MediaController = {
    mediaItem,
    isPlaying: mediaItem?.state === "playing",
    play: (source) => {
      recorder.play(source);
      publish(
        sameSource(mediaItem, source)
          ? { ...(mediaItem as MediaItem), state: "playing" }
          : { ...source, state: "playing" },
      );
    },
    pause: (source) => {
      recorder.pause(source);
      if (sameSource(mediaItem, source)) publish({ ...(mediaItem as MediaItem), state: "paused" });
    },
    isSourceActive: (source) => sameSource(mediaItem, source) && mediaItem?.state === "playing",
  };
  return (
    <MediaControllerProvider controller={controller} warn={recorder.warn}>
      {children}
    </MediaControllerProvider>
  );
}

export const bookmarkStub: BookmarkContextValue = {
  buildProps: () => ({ bookmarked: false, isLoading: false, onPress: () => {} }),
};

export interface CardHarnessOptions {
  media?: MediaItem | null;
  regionId?: string;
  bookmarks?: BookmarkContextValue;
}

/**
 * Renders a card inside the contexts the app provides: media controller, listening region and bookmarks.
 * They wrap every rerender too, and the media state survives it.
 */
export function renderCard(
  card: ReactElement,
  { media = null, regionId, bookmarks = bookmarkStub }: CardHarnessOptions = {},
) {
  const recorder = createMediaRecorder(media);
  function Providers({ children }: { children: ReactNode }) {
    return (
      <BookmarkContext.Provider value={bookmarks}>
        <ListeningRegionProvider regionId={regionId}>
          <FakeMediaController recorder={recorder} initial={media}>
            {children}
          </FakeMediaController>
        </ListeningRegionProvider>
      </BookmarkContext.Provider>
    );
  }
  const utils = render(card, { wrapper: Providers });
  return { ...utils, media: recorder };
}
