import { createElement, type ComponentType } from "react";

import { ArticleCardSkeleton } from "@pelu/ui-mobile/components/organisms/ArticleCard";
import { CompactGenericCardSkeleton } from "@pelu/ui-mobile/components/organisms/CompactGenericCard";
import { EpisodeCardSkeleton } from "@pelu/ui-mobile/components/organisms/EpisodeCard";
import { EventCardSkeleton } from "@pelu/ui-mobile/components/organisms/EventCard";
import { GenericCardSkeleton } from "@pelu/ui-mobile/components/organisms/GenericCard";
import { LivePlaylistCardSkeleton } from "@pelu/ui-mobile/components/organisms/LivePlaylistCard";
import { OfferingCardSkeleton } from "@pelu/ui-mobile/components/organisms/OfferingCard";
import { PersonCardSkeleton } from "@pelu/ui-mobile/components/organisms/PersonCard";
import { PodcastCardSkeleton } from "@pelu/ui-mobile/components/organisms/PodcastCard";
import { ShowCardSkeleton } from "@pelu/ui-mobile/components/organisms/ShowCard";
import { StationBrandCardSkeleton } from "@pelu/ui-mobile/components/organisms/StationBrandCard";
import { VideoCardSkeleton } from "@pelu/ui-mobile/components/organisms/VideoCard";

export interface SkeletonChoice {
  item: { type?: string };
  cardType?: string;
  railVariant?: string;
  usePodcastCardLandscape?: boolean;
}

const BY_ITEM_TYPE: Record<string, ComponentType> = {
  station: StationBrandCardSkeleton,
  show: ShowCardSkeleton,
  showEpisode: EpisodeCardSkeleton,
  podcastEpisode: EpisodeCardSkeleton,
  livePlaylist: LivePlaylistCardSkeleton,
  story: ArticleCardSkeleton,
  video: VideoCardSkeleton,
  event: EventCardSkeleton,
  win: GenericCardSkeleton,
  merch: GenericCardSkeleton,
  person: PersonCardSkeleton,
  offering: OfferingCardSkeleton,
};

/** The placeholder of the card `DynamicCard` would draw for the same arguments; null where it draws none. */
export function chooseSkeleton({
  item,
  cardType = item.type,
  railVariant,
  usePodcastCardLandscape,
}: SkeletonChoice): ComponentType | null {
  const type = item.type ?? "";
  if (cardType === "liveRadio" && type === "show") return null;
  if (cardType === "compactCard") return CompactGenericCardSkeleton;
  if (cardType === "card" || cardType !== type) return GenericCardSkeleton;
  if (type === "podcast" && railVariant === "threeItemGrid") return null;
  if (type === "video" && railVariant === "doubleRow") return null;
  if (type === "livePlaylist" && railVariant === "threeItemGrid") return LivePlaylistCardSkeleton;
  if (type === "podcast") return usePodcastCardLandscape ? null : PodcastCardSkeleton;
  return BY_ITEM_TYPE[type] ?? null;
}

export function DynamicCardSkeleton(props: SkeletonChoice) {
  const skeleton = chooseSkeleton(props);
  return skeleton ? createElement(skeleton) : null;
}
