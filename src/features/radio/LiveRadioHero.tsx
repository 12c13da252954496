import { useFocusEffect } from "expo-router";
import { memo, useCallback, useMemo, useState } from "react";
import { View } from "react-native";

import { buildRadioSource, useMedia } from "@/core/state/media";
import { useAudioQuery, useAudioServiceForSource } from "@/player/services/registry";

import { NowPlaying } from "@pelu/ui-mobile/components/molecules/NowPlaying";

export interface LiveRadioHeroProps {
  radioApiStationId: string;
  regionId: string;
  isLoading?: boolean;
}

/** The now-playing row of a station page; it polls only while the screen has focus. */
export const LiveRadioHero = memo(function LiveRadioHero({
  radioApiStationId,
  regionId,
  isLoading = false,
}: LiveRadioHeroProps) {
  const [focused, setFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );

  const source = useMemo(
    () => buildRadioSource({ radioApiStationId, radioApiRegionId: regionId }),
    [radioApiStationId, regionId],
  );
  const service = useAudioServiceForSource(source);
  const { data } = useAudioQuery(service, focused, ["trackInfo"]);
  const { state } = useMedia(source);
  const trackInfo = useMemo(
    () => data?.trackInfo ?? service.getStaticContent?.()?.trackInfo,
    [data?.trackInfo, service],
  );
  // One record while the track stays: a press that starts the station draws the row's waveform, not its art.
  const track = useMemo(
    () => ({
      title: trackInfo?.title ?? "",
      artist: trackInfo?.subtitle ?? "",
      imageUrl: trackInfo?.artwork ?? "",
    }),
    [trackInfo?.title, trackInfo?.subtitle, trackInfo?.artwork],
  );

  // The row keeps the page's side margins, as the region pill and the action buttons under it do.
  return (
    <View className="px-4">
      <NowPlaying isLoading={isLoading} isPlaying={state === "playing"} track={track} />
    </View>
  );
});
