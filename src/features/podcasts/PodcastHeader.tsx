import { useRouter } from "expo-router";
import { useAtomValue, useSetAtom } from "jotai";
import { useMemo } from "react";
import { Pressable, View } from "react-native";

import { formatRelativeDate } from "@/core/dates";
import { getPodcastHref } from "@/core/routes/hrefs";
import { buildPodcastSource, useLiveMediaController, useMediaSelection } from "@/core/state/media";
import { useUiState } from "@/core/state/uiState";
import { recentlyPlayedAtom } from "@/identity";
import { updateAudioSeriesAtom } from "@/player/startup";
import { DotSeperator, ExplicitIndicator } from "@/ui/episodes";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { SingleImage } from "@pelu/ui-mobile/components/molecules/SingleImage";

export interface PodcastHeaderProps {
  image?: unknown;
  subHeading?: string;
  aboutDescription?: string;
  onAboutPress?: () => void;
  id?: string;
  podcastId?: string;
  audioUrl?: string;
  stationName?: string;
  slug?: string;
  timestamp?: number;
  episodeTitle?: string;
  podcastTitle?: string;
  isEpisodePage?: boolean;
  isExplicit?: string;
  episodeIndex?: number;
}

const DESCRIPTION_LIMIT = 90;

/** The hero of the podcast pages: artwork, the play button of one episode and its meta line. */
export function PodcastHeader({
  image,
  subHeading,
  aboutDescription,
  onAboutPress,
  id,
  podcastId,
  audioUrl,
  slug,
  timestamp,
  episodeTitle,
  podcastTitle,
  isEpisodePage = false,
  isExplicit = "no",
  episodeIndex,
}: PodcastHeaderProps) {
  const router = useRouter();
  const { play, pause } = useLiveMediaController();
  const { isLoadingPlayer, setIsLoadingPlayer } = useUiState();
  const recentlyPlayed = useAtomValue(recentlyPlayedAtom);
  const updateSeries = useSetAtom(updateAudioSeriesAtom);
  const streamUrl = audioUrl && audioUrl.trim() !== "" ? audioUrl : "";
  const source = useMemo(
    () =>
      id && streamUrl && episodeTitle
        ? buildPodcastSource({
            id,
            podcastId,
            streamUrl,
            image: image as never,
            title: episodeTitle,
            timestamp: timestamp === undefined ? undefined : String(timestamp),
            seriesName: podcastTitle,
            seriesSlug: slug,
          })
        : null,
    [id, podcastId, streamUrl, image, episodeTitle, timestamp, podcastTitle, slug],
  );
  const isPlaying = useMediaSelection((item) => !!id && item?.id === id && item.state === "playing");
  const resumable = !!id && recentlyPlayed.some((entry) => entry.id === id);
  const label = isPlaying
    ? "Pause"
    : isEpisodePage
      ? resumable
        ? "Continue Playing"
        : "Play"
      : "Play latest episode";

  const onPress = () => {
    if (!source) return;
    if (isEpisodePage && episodeIndex !== undefined) updateSeries({ currentIndex: episodeIndex });
    else if (!isEpisodePage) updateSeries({ currentIndex: 0 });
    if (isPlaying) pause(source);
    else {
      setIsLoadingPlayer(true);
      play(source);
    }
  };

  const imageSet = image as { image?: { url?: string } } | undefined;
  const relative = timestamp ? formatRelativeDate(timestamp) : "";
  return (
    <View className="gap-4" testID="pelu-podcast-header">
      {imageSet?.image?.url ? (
        <SingleImage {...(imageSet as object)} aspectRatio="1:1" />
      ) : (
        <View className="h-[200px] bg-neutral-800" />
      )}
      <View className="items-center gap-3 px-6">
        <Button
          intent="secondary"
          size="md"
          iconLeft={{ faName: isPlaying ? "pause" : "play", isSolid: true }}
          disabled={!streamUrl || isLoadingPlayer}
          isLoading={isLoadingPlayer}
          onPress={onPress}
          testID="pelu-podcast-header-play"
        >
          {label}
        </Button>
        <View className="flex-row items-center gap-2">
          {subHeading ? (
            <Label size="sm" className="text-neutral-400">
              {subHeading}
            </Label>
          ) : null}
          {relative ? (
            <>
              {subHeading ? <DotSeperator /> : null}
              <Label size="sm" className="text-neutral-400">
                {relative}
              </Label>
            </>
          ) : null}
          {isExplicit === "yes" ? (
            <>
              <DotSeperator />
              <ExplicitIndicator />
            </>
          ) : null}
        </View>
        {episodeTitle ? (
          <Heading size="h4" clamp={2} className="text-center">
            {episodeTitle}
          </Heading>
        ) : null}
        {podcastTitle ? (
          isEpisodePage ? (
            <Pressable
              accessibilityRole="button"
              className="flex-row items-center gap-1"
              onPress={() => {
                const href = getPodcastHref(slug);
                if (href) router.push(href as never);
              }}
            >
              <Label size="md" clamp={2}>
                {podcastTitle}
              </Label>
              <Icon faName="chevron-right" size="xs" />
            </Pressable>
          ) : (
            <Label size="md" clamp={2} className="text-center">
              {podcastTitle}
            </Label>
          )
        ) : null}
        {aboutDescription ? (
          <View className="items-center">
            <Label size="sm" clamp={2} className="text-center text-neutral-400">
              {aboutDescription}
            </Label>
            {aboutDescription.length > DESCRIPTION_LIMIT && onAboutPress ? (
              <Pressable accessibilityRole="button" onPress={onAboutPress} testID="pelu-podcast-about-more">
                <Label size="sm" weight="medium">
                  more...
                </Label>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}
