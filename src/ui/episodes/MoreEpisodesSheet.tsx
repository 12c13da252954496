import { useRouter } from "expo-router";
import { useCallback, type Ref } from "react";
import { View } from "react-native";

import { getPodcastEpisodeHref, getShowEpisodeHref, slugify } from "@/core/routes/hrefs";
import { BottomSheetModal, type BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Image } from "@pelu/ui-mobile/components/atoms/Image";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";

import { EpisodeRow, type EpisodeRowData } from "./EpisodeRow";

export interface MoreEpisodesSheetProps {
  ref?: Ref<BottomSheetModalHandle>;
  episodes: readonly EpisodeRowData[];
  radioSlug?: string;
  showSlug?: string;
  podcastSlug?: string;
  showImageUrl?: string;
  showTitle?: string;
  showDescription?: string;
}

const SNAP_POINTS = ["90%"] as const;

/** A series' other episodes; a row opens its episode in place of the one shown, so back skips that one. */
export function MoreEpisodesSheet({
  ref,
  episodes,
  radioSlug,
  showSlug,
  podcastSlug,
  showImageUrl,
  showTitle,
  showDescription,
}: MoreEpisodesSheetProps) {
  const router = useRouter();
  const open = useCallback(
    (episode: EpisodeRowData) => {
      const slug = slugify(episode.title);
      if (!slug) return;
      const href =
        radioSlug && showSlug
          ? getShowEpisodeHref({ stationSlug: radioSlug, showSlug, slug })
          : podcastSlug
            ? getPodcastEpisodeHref({ podcastSlug, slug })
            : undefined;
      if (href) router.replace(href as never);
    },
    [router, radioSlug, showSlug, podcastSlug],
  );

  const header = (
    <View className="gap-3 px-6 pb-3">
      <Heading size="h3" weight="medium">
        More Episodes
      </Heading>
      <View className="flex-row items-center gap-3">
        {showImageUrl ? (
          <View className="h-[72px] w-[72px] overflow-hidden rounded-sm">
            <Image
              className="h-full w-full"
              url={showImageUrl}
              alt={showTitle ?? ""}
              width={72}
              height={72}
            />
          </View>
        ) : null}
        <View className="flex-1">
          <Label size="md" weight="medium" clamp={2}>
            {showTitle ?? ""}
          </Label>
          {showDescription ? (
            <Label size="sm" clamp={2} className="text-neutral-400">
              {showDescription}
            </Label>
          ) : null}
        </View>
      </View>
    </View>
  );

  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={SNAP_POINTS}
      header={header}
      data={episodes}
      itemKey="id"
      renderItem={({ item }) => (
        <EpisodeRow
          episode={item}
          imageSize={36}
          onPress={() => open(item)}
          testID={`pelu-more-episode-${item.id}`}
        />
      )}
    />
  );
}
