import { View } from "react-native";

import { Image } from "@pelu/ui-mobile/components/atoms/Image";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { Skeleton } from "@pelu/ui-mobile/components/atoms/Skeleton";

import { Waveform } from "./Waveform";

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
    <View className="flex-row items-center px-4 py-2" testID="pelu-now-playing-skeleton">
      <Skeleton className="h-[42px] w-[42px] rounded" />
      <View className="ml-3 flex-1">
        <Skeleton className="mb-1 h-3 w-[40%] rounded" />
        <Skeleton className="h-3 w-[60%] rounded" />
      </View>
      <Skeleton className="h-6 w-6 rounded" />
    </View>
  );
}

export function nowPlayingLine(track: NowPlayingTrack): string {
  const title = track.title ?? "";
  return track.artist ? `${title} - ${track.artist}` : title;
}

/** The row that names the track on air under a live source's hero. */
export function NowPlaying({
  track,
  label = "Now Playing",
  isLoading = false,
  isPlaying = false,
}: NowPlayingProps) {
  if (isLoading) return <NowPlayingSkeleton />;
  if (!track) return null;
  return (
    <View className="flex-row items-center px-4 py-2" testID="pelu-now-playing">
      <View className="h-[42px] w-[42px] overflow-hidden rounded">
        {track.imageUrl ? (
          <Image url={track.imageUrl} alt={track.title ?? ""} aspectRatio="1:1" className="h-full w-full" />
        ) : null}
      </View>
      <View className="ml-3 flex-1">
        <Label size="sm" className="text-neutral-400" numberOfLines={1}>
          {label}
        </Label>
        <Label size="sm" numberOfLines={1} testID="pelu-now-playing-line">
          {nowPlayingLine(track)}
        </Label>
      </View>
      {isPlaying ? <Waveform width={40} height={40} /> : null}
    </View>
  );
}
