import { View } from "react-native";

import { SITE_ORIGIN } from "@/core/settings";
import type { PlaylistTrack } from "@/player/services/types";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { TrackListItem } from "@pelu/ui-mobile/components/molecules/TrackListItem";

import { safeFormatTime } from "./playlistRecord";

/** A track without artwork of its own names the site's placeholder by its path: it loads from the site. */
export function trackArtworkUrl(artwork: string | undefined): string {
  if (!artwork) return "";
  return artwork.startsWith("/") && !artwork.startsWith("//")
    ? `${SITE_ORIGIN.replace(/\/+$/, "")}${artwork}`
    : artwork;
}

type PlayedTrack = Pick<PlaylistTrack, "title" | "artist" | "artwork" | "timestamp">;

/** The tracks already played, in the feed's order; nothing at all without any. */
export function TrackList({ trackData }: { trackData?: readonly PlayedTrack[] }) {
  if (!trackData?.length) return null;
  return (
    <View className="gap-3" testID="pelu-playlist-track-list">
      <Heading size="h4" weight="bold">
        What&apos;s played
      </Heading>
      {trackData.map((track, index) => (
        <TrackListItem
          key={`${track.timestamp}-${index}`}
          title={track.title ?? ""}
          artist={track.artist ?? ""}
          imageUrl={trackArtworkUrl(track.artwork)}
          time={safeFormatTime(track.timestamp)}
        />
      ))}
    </View>
  );
}
