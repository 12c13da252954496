import { memo } from "react";
import { View } from "react-native";

import { Label } from "../../atoms/Label/Label";
import { Skeleton } from "../../atoms/Skeleton/Skeleton";
import { TrackArtwork } from "../TrackListItem/TrackArtwork";
import { Waveform } from "../Waveform/Waveform";

export interface NowPlayingTrack {
  imageUrl?: string;
  title?: string;
  artist?: string;
}

export interface NowPlayingProps {
  track?: NowPlayingTrack | null;
  label?: string;
  isLoading?: boolean;
  isPlaying?: boolean;
}

export function NowPlayingSkeleton() {
  return (
    <View testID="pelu-now-playing-skeleton" className="w-full flex-row items-center gap-3">
      <Skeleton className="h-[42px] w-[42px] rounded-md" />
      <View className="flex-1 gap-2">
        <Skeleton className="h-3 w-2/5 rounded-sm" />
        <Skeleton className="h-3 w-3/5 rounded-sm" />
      </View>
      <Skeleton className="h-6 w-6 rounded-sm" />
    </View>
  );
}

/** The track on air under a live source's hero, with the waveform while that source plays. */
function NowPlayingView({
  track,
  label = "Now Playing",
  isLoading = false,
  isPlaying = false,
}: NowPlayingProps) {
  if (isLoading) return <NowPlayingSkeleton />;
  if (!track) return null;
  const title = track.title ?? "";
  const line = track.artist ? `${title} - ${track.artist}` : title;
  return (
    <View testID="pelu-now-playing" className="w-full flex-row items-center gap-3">
      <TrackArtwork
        url={track.imageUrl}
        alt={title}
        className="h-[42px] w-[42px] rounded-md"
        testID="pelu-now-playing-artwork"
      />
      <View className="flex-1 gap-1">
        <Label size="xs" numberOfLines={1} className="text-neutral-400">
          {label}
        </Label>
        <Label size="sm" numberOfLines={1} ellipsizeMode="tail" testID="pelu-now-playing-track">
          {line}
        </Label>
      </View>
      {isPlaying ? <Waveform width={40} height={40} /> : null}
    </View>
  );
}

export const NowPlaying = memo(NowPlayingView);
NowPlaying.displayName = "NowPlaying";

export default NowPlaying;
