/*
 * Wraps story cards in the bookmark, region and media controller contexts, with two pieces of
 * React state standing behind them. A press in a card calls the controller or a bookmark handler,
 * the state changes, and the re-render builds new context values from which the cards take their
 * new look. The region is fixed to auckland, so stories don't run in the default one. Saved marks
 * and the current item last as long as the wrapper stays mounted.
 */
import { type ReactNode, useState } from "react";
import { View } from "react-native";

import type { MediaItem } from "../../../types/mediaSource";
import { BookmarkContext, type BookmarkContextValue } from "../../molecules/Bookmark/BookmarkContext";
import { type MediaController, MediaControllerProvider } from "../../molecules/MediaController";
import { ListeningRegionProvider } from "./ListeningRegionContext";

/**
 * What the app provides around cards, played out in memory for the story browser: a player that only
 * remembers what it was told, and bookmarks that toggle in place.
 */
export function StoryCardProviders({ children, width = 220 }: { children?: ReactNode; width?: number }) {
  const [mediaItem, setMediaItem] = useState<MediaItem | null>(null);
  const [saved, setSaved] = useState<Record<string, boolean>>({});

  const controller: MediaController = {
    mediaItem,
    isPlaying: mediaItem?.state === "playing",
    play: (source) => setMediaItem({ ...source, state: "playing" }),
    // Pauses only the current source. For any other type or id the updater returns the same
    // object, so the playing item stays as it is.
    pause: (source) =>
      setMediaItem((current) =>
        current && current.type === source.type && current.id === source.id
          ? { ...current, state: "paused" }
          : current,
      ),
    isSourceActive: (source) =>
      !!mediaItem &&
      mediaItem.type === source.type &&
      mediaItem.id === source.id &&
      mediaItem.state === "playing",
  };
  const bookmarks: BookmarkContextValue = {
    // The type is part of the key, so two items of different types that share an id are saved
    // separately.
    buildProps: (id, type) => ({
      bookmarked: !!saved[`${type}:${id}`],
      isLoading: false,
      // Working from the updater's latest map lets two quick presses toggle twice. A key not
      // pressed before is undefined, so its first press saves it.
      onPress: () => setSaved((all) => ({ ...all, [`${type}:${id}`]: !all[`${type}:${id}`] })),
    }),
  };

  return (
    <BookmarkContext.Provider value={bookmarks}>
      <ListeningRegionProvider regionId="auckland">
        <MediaControllerProvider controller={controller}>
          <View style={{ width }}>{children}</View>
        </MediaControllerProvider>
      </ListeningRegionProvider>
    </BookmarkContext.Provider>
  );
}

export const withCardProviders = (Story: () => ReactNode) => (
  <StoryCardProviders>
    <Story />
  </StoryCardProviders>
);

export const wideCardProviders = (Story: () => ReactNode) => (
  <StoryCardProviders width={360}>
    <Story />
  </StoryCardProviders>
);

/** Sample pictures for the stories. */
export const storyImage = (seed: string, width = 600, height = 600) => ({
  image: { url: `https://picsum.photos/seed/${seed}/${width}/${height}`, alt: seed, width, height },
});
