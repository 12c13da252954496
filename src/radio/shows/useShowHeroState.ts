import { useAtomValue } from "jotai";
import { useMemo } from "react";

import { buildRadioSource, buildShowSource, useMedia, type AudioSource } from "@/core/state/media";
import { useShowPlayState } from "@pelu/ui-mobile/components/molecules/LiveRadioHeroCard/showPlayState";

import { useShowTimeWindow } from "../showSchedule";
import { getSelectedRegionAtom } from "../stations";

export interface ShowHeroInput {
  id: string;
  heading?: string;
  image?: unknown;
  station?: { radioApiStationId?: string; slug?: string; name?: string };
  slug?: string;
  rssFeedUrl?: string;
  latestEpisodeId?: string;
  announcers?: readonly { name?: string }[];
}

/** The announcers of a show as one text: their names joined by ", ". */
export function announcersText(announcers: readonly { name?: string }[] | undefined): string {
  return (announcers ?? [])
    .map((a) => a.name ?? "")
    .filter((name) => name !== "")
    .join(", ");
}

/**
 * A show hero that follows the station's selected region: its airing label, whether it is on air, and the
 * play state of what its button plays (the station live while on air, else the show's latest episode).
 */
export function useShowHeroState(input: ShowHeroInput) {
  const stationId = input.station?.radioApiStationId ?? "";
  const region = useAtomValue(getSelectedRegionAtom)(stationId);
  const window = useShowTimeWindow(stationId, input.id);
  const { isLive = false } = useShowPlayState(window.start, window.end);
  const source: AudioSource = useMemo(
    () =>
      isLive
        ? buildRadioSource({ radioApiStationId: stationId, radioApiRegionId: region })
        : buildShowSource({
            id: input.latestEpisodeId ?? "",
            rssFeedUrl: input.rssFeedUrl,
            image: input.image as never,
            seriesName: input.heading,
            seriesSlug: input.slug,
            stationSlug: input.station?.slug,
            brand: input.station?.name || "n/a",
            announcer: announcersText(input.announcers),
          }),
    [isLive, stationId, region, input],
  );
  const { state, play, pause } = useMedia(source);
  return { timingDisplay: window.displayName, isLive, state, play, pause };
}
