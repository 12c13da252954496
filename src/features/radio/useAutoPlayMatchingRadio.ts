import { useEffect } from "react";

import { DEFAULT_REGION_ID } from "@/core/region/constants";
import type { MediaItem } from "@/core/state/media";

export interface AutoPlayInput {
  mediaItem: MediaItem | null;
  stationId: string | undefined;
  regionId: string;
  play: () => void;
  /** True right after the listener chose a region on this page: a choice of "digital" is followed too. */
  followsChoice?: boolean;
}

/** Whether the page's source should take over from what plays now. */
export function shouldAutoPlay({
  mediaItem,
  stationId,
  regionId,
  followsChoice = false,
}: Omit<AutoPlayInput, "play">) {
  if (!mediaItem || mediaItem.type !== "radio" || mediaItem.state !== "playing") return false;
  const playingStation = (mediaItem as { radioApiStationId?: string }).radioApiStationId;
  if (playingStation && playingStation !== stationId) return false;
  return regionId !== DEFAULT_REGION_ID || followsChoice;
}

/**
 * While the page's station plays in another region (a card's source, a source started elsewhere, or the
 * region before a change), the page's own source takes over; a paused station is never started.
 * `playingStation` is the radio-API id of the station that plays ("" when it has none), undefined while no
 * station plays.
 */
export function useAutoPlayMatchingRadio({
  playingStation,
  stationId,
  regionId,
  play,
  followsChoice = false,
}: Omit<AutoPlayInput, "mediaItem"> & { playingStation: string | undefined }) {
  useEffect(() => {
    const mediaItem =
      playingStation === undefined
        ? null
        : ({
            type: "radio",
            id: "",
            state: "playing",
            radioApiStationId: playingStation || undefined,
          } as MediaItem);
    if (shouldAutoPlay({ mediaItem, stationId, regionId, followsChoice })) play();
  }, [playingStation, stationId, regionId, play, followsChoice]);
}
