/*
 * Builds the song, artist and album pages of a countdown on one shared frame. Each page loads its
 * detail, works out from it the id or ids under which related songs are requested, and hands both
 * queries to the frame along with small functions that turn a loaded detail into a block, chart
 * item, share path and statistics. The frame decides between skeleton, content and unavailable
 * message, and places the result as the header of the song list. Detail and songs load separately,
 * so on artist and album pages the songs can appear even when the detail is missing.
 */
import type { UseQueryResult } from "@tanstack/react-query";
import { useMemo, type ReactElement } from "react";
import { Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { AdContextProvider } from "@/ads";
import { SITE_ORIGIN } from "@/core/settings";
import { buildAlbumLinks, buildArtistLinks, type CountdownSongItem } from "@/countdowns/ballotscope/mappers";
import {
  useCountdownAlbumDetail,
  useCountdownAlbumSongItems,
  useCountdownArtistDetail,
  useCountdownArtistSongItems,
  useCountdownSongDetail,
  type PagedList,
} from "@/countdowns/ballotscope/queries";
import { getAlbumHref, getArtistHref, getSongHref } from "@/countdowns/ballotscope/routes";
import type {
  CountdownAlbumDetail,
  CountdownArtistDetail,
  CountdownSongDetail,
} from "@/countdowns/ballotscope/schemas";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { Skeleton } from "@pelu/ui-mobile/components/atoms/Skeleton";
import {
  BALLOTSCOPE_RANKING_MOVEMENT_TONE_COLORS,
  getBallotscopeRankingMovement,
  type BallotscopeEntityType,
  type BallotscopeMovementVariant,
} from "@pelu/ui-mobile/features/ballotscope";
import { SongTickerList } from "@pelu/ui-mobile/features/ballotscope/SongCardTicker";
import {
  StatsCardGrid,
  StatsCardGridSkeleton,
  UnavailableState,
} from "@pelu/ui-mobile/features/ballotscope/StatsCards";

import { BallotscopeChartWrapper } from "./BallotscopeChartWrapper";
import {
  AlbumNames,
  ArtistNames,
  ArtworkBackdrop,
  ClampedDescription,
  CoverBox,
  GroupMetrics,
} from "./DetailParts";
import { BallotscopeInlineAd } from "./inlineAd";
import { toTickerSong } from "./songRows";

type Stats = CountdownSongDetail["stats"];

interface DetailFrameProps<D> {
  slug: string | undefined;
  /**
   * Null or absent data once loading is over leads to the unavailable message.
   */
  detail: UseQueryResult<D | null>;
  related: PagedList<CountdownSongItem>;
  /**
   * The id or ids the related songs are requested under. Empty means there is nothing to request,
   * and it keeps the list out of its loading state.
   */
  relatedKey: string;
  listTitle: string;
  /**
   * Whether a list of just one song is worth showing. The song page says no, since that one may be
   * the page's own song.
   */
  showSingleItem: boolean;
  /**
   * This and the other functions taking a detail are called only with loaded data, so they need no
   * check for null.
   */
  block: (detail: D) => ReactElement;
  skeleton: ReactElement;
  chartItem: (detail: D) => { id: string; type: BallotscopeEntityType; label: string };
  sharePath: (detail: D) => string;
  stats: (detail: D) => Stats;
  compareParam?: string;
  unavailable: { title: string; description: string };
}

/** One scrolling list: the detail block, the ranking chart and the statistics above the related songs. */
function DetailFrame<D>({
  slug,
  detail,
  related,
  relatedKey,
  listTitle,
  showSingleItem,
  block,
  skeleton,
  chartItem,
  sharePath,
  stats,
  compareParam,
  unavailable,
}: DetailFrameProps<D>) {
  // The list ends 100 points above the bottom inset: an inset of 34 gives a padding of 134.
  const insets = useSafeAreaInsets();
  // Rows are rebuilt only when the songs or the slug change, so other renders pass the list the
  // same array.
  const items = useMemo(() => related.items.map((item) => toTickerSong(item, slug)), [related.items, slug]);
  const data = detail.data;
  // The chart is mounted only once there is a detail, so its first state already holds the item's
  // real id and label. Its item is a new object on each render, which does no harm because the
  // chart compares kind and id as text.
  const header = detail.isLoading ? (
    <View className="gap-4">
      {skeleton}
      <StatsCardGridSkeleton />
    </View>
  ) : data ? (
    <View>
      {block(data)}
      <BallotscopeChartWrapper
        className="mt-4"
        slug={slug ?? ""}
        shareUrl={`${SITE_ORIGIN}${sharePath(data)}`}
        compareParam={compareParam}
        initialSelectedItem={chartItem(data)}
      />
      <View className="mt-4">
        <StatsCardGrid stats={stats(data)} />
      </View>
    </View>
  ) : (
    <UnavailableState title={unavailable.title} description={unavailable.description} />
  );
  // The detail sits in the list's header, so the whole page scrolls as one and reaching the end
  // loads further songs. The check on relatedKey matters for a song without artists: its key is
  // "", and no loading state is shown whatever the query reports.
  return (
    <AdContextProvider>
      <SongTickerList
        title={listTitle}
        items={items}
        ListHeaderComponent={header}
        showSingleItem={showSingleItem}
        isLoading={relatedKey !== "" && related.isLoading}
        isFetchingNextPage={related.isFetchingNextPage}
        hasNextPage={related.hasNextPage}
        onEndReached={related.fetchNextPage}
        contentContainerStyle={{ paddingBottom: insets.bottom + 100, paddingHorizontal: 12, paddingTop: 16 }}
        AdSlot={BallotscopeInlineAd}
      />
    </AdContextProvider>
  );
}

/**
 * Typed as a full Record, so a new movement variant does not compile until it has an icon here and
 * a background below.
 */
const MOVEMENT_ICON: Record<BallotscopeMovementVariant, string> = {
  up: "arrow-trend-up",
  down: "arrow-trend-down",
  same: "minus",
  reEntry: "repeat",
  new: "plus",
};
const MOVEMENT_BG: Record<BallotscopeMovementVariant, string> = {
  up: "rgba(16, 185, 129, 0.2)",
  down: "rgba(239, 68, 68, 0.2)",
  same: "rgba(255,255,255, 0.1)",
  reEntry: "rgba(217, 70, 239, 0.2)",
  new: "rgba(245, 158, 11, 0.2)",
};

function RankingBadge({ ranking }: { ranking: NonNullable<CountdownSongDetail["ranking"]> }) {
  // One variant picks the icon, background, text colour and test id, which keeps them in step. A
  // song that went from rank 12 to 9 gets "up".
  const movement = getBallotscopeRankingMovement(ranking);
  const colour = BALLOTSCOPE_RANKING_MOVEMENT_TONE_COLORS[movement.variant];
  return (
    <View className="flex-row items-center gap-3" testID="ballotscope-song-ranking">
      <Heading size="h1" weight="bold" className="!text-brand-the-quarry-500">
        {String(ranking.rank)}
      </Heading>
      <Label size="sm">{`in ${ranking.year}`}</Label>
      <View
        className="flex-row items-center gap-2 rounded-full px-4 py-2"
        style={{ backgroundColor: MOVEMENT_BG[movement.variant] }}
        testID={`ballotscope-movement-${movement.variant}`}
      >
        <Icon faName={MOVEMENT_ICON[movement.variant]} isSolid size="xs" color={colour} />
        <Text className="text-sm font-medium" style={{ color: colour }}>
          {String(movement.number)}
        </Text>
      </View>
    </View>
  );
}

export function SongDetail({ song, slug }: { song: CountdownSongDetail; slug?: string }) {
  // `||` also passes over an empty string, so a song with blank artwork takes the cover of its
  // first album. With neither, the value is undefined and the backdrop gets an empty list.
  const artwork = song.artworkUrl || song.albums[0]?.artworkUrl || undefined;
  return (
    <View className="overflow-hidden" testID="ballotscope-song-detail">
      <ArtworkBackdrop uris={artwork ? [artwork] : []} label={`${song.name} background artwork`} />
      <View className="gap-4 p-4">
        <CoverBox uri={artwork} label={`${song.name} artwork`} />
        <Heading size="h1" className="text-neutral-100">
          {song.name}
        </Heading>
        <ArtistNames links={buildArtistLinks(slug, song.artists)} />
        <AlbumNames links={buildAlbumLinks(slug, song.albums)} albums={song.albums} />
        {song.ranking ? <RankingBadge ranking={song.ranking} /> : null}
        <DetailDescription text={song.description} />
      </View>
    </View>
  );
}

/** A detail page's description under its header block, clamped with "Read more"; nothing without one. */
function DetailDescription({ text, large = false }: { text?: string | null; large?: boolean }) {
  // Covers an empty string as well as null, so no padded but empty box is left under the block.
  if (!text) return null;
  return (
    <View className={large ? "p-4" : "pt-4"}>
      <ClampedDescription
        text={text}
        textClassName={large ? "text-[18px] leading-7" : "text-[15px] leading-6"}
      />
    </View>
  );
}

/**
 * Takes no props, as it stands in while there is no detail to read from.
 */
export function SongDetailSkeleton() {
  return (
    <View className="gap-4 overflow-hidden rounded-[6px] bg-neutral-700 p-4">
      <Skeleton className="h-[153px] w-[153px] rounded-[8px]" />
      <Skeleton className="mt-2 h-14 w-3/4 rounded-md" />
      <Skeleton className="mt-4 h-8 w-1/2 rounded-sm" />
      <Skeleton className="mt-6 h-20 w-full rounded-md" />
    </View>
  );
}

/**
 * Prefers the detail's externalId and falls back to the route's id when the detail is absent or
 * that field is empty. The chart item, the share path and the artist and album song requests go
 * through this, so they agree on one id.
 */
const keyOf = (detail: { externalId?: string } | null | undefined, routeId: string) =>
  detail?.externalId || routeId;

export function BallotscopeSongPage({
  slug,
  songId,
  compareParam,
}: {
  slug?: string;
  songId: string;
  compareParam?: string;
}) {
  const detail = useCountdownSongDetail(slug, songId);
  const song = detail.data ?? undefined;
  // Empty until the song has loaded. Afterwards each artist gives its externalId, or its id when
  // that is empty: "aroha" and a blank one with id "u2" become "aroha,u2".
  const artistIds = song ? song.artists.map((a) => a.externalId || a.id).join(",") : "";
  const names = song ? song.artists.map((a) => a.name).join(", ") : "";
  // One request covers all the artists. It has to wait for the song, because the route names only
  // the song and not its artists.
  const related = useCountdownArtistSongItems({ slug, artistIds });
  // The title stays empty until artist ids are known; ids without any names give "More from this
  // artist".
  return (
    <DetailFrame
      slug={slug}
      detail={detail}
      related={related}
      relatedKey={artistIds}
      listTitle={artistIds ? `More from ${names || "this artist"}` : ""}
      showSingleItem={false}
      block={(d) => <SongDetail song={d} slug={slug} />}
      skeleton={<SongDetailSkeleton />}
      chartItem={(d) => ({ id: keyOf(d, songId), type: "song", label: d.name })}
      sharePath={(d) => getSongHref(slug ?? "", keyOf(d, songId))}
      stats={(d) => d.stats}
      compareParam={compareParam}
      unavailable={{
        title: "Song unavailable",
        description: "We could not load this Ballotscope song right now.",
      }}
    />
  );
}

export function ArtistDetail({ artist }: { artist: CountdownArtistDetail }) {
  // Blank covers are dropped before the cut to three, so they use up no place: "", a, b, c gives
  // a, b, c.
  const covers = artist.albums
    .map((a) => a.artworkUrl)
    .filter((url) => url !== "")
    .slice(0, 3);
  return (
    <View className="overflow-hidden bg-neutral-700" testID="ballotscope-artist-detail">
      <View className="relative min-h-[210px] justify-end">
        <ArtworkBackdrop uris={covers} label={`${artist.name} album artwork`} />
        <View className="p-12">
          <Heading size="h1" className="text-neutral-100">
            {artist.name}
          </Heading>
          <GroupMetrics songs={artist.stats.songCountInCountdown} years={artist.stats.appearanceCount} />
        </View>
      </View>
      <DetailDescription text={artist.description} large />
    </View>
  );
}

export function ArtistDetailSkeleton() {
  return (
    <View className="overflow-hidden rounded-[6px] bg-neutral-700">
      <View className="min-h-[210px] justify-end p-4">
        <Skeleton className="h-14 w-3/4 rounded-md" />
        <Skeleton className="mt-4 h-6 w-2/3 rounded-sm" />
      </View>
      <View className="p-4">
        <Skeleton className="h-20 w-full rounded-md" />
      </View>
    </View>
  );
}

export function BallotscopeArtistPage({
  slug,
  artistId,
  compareParam,
}: {
  slug?: string;
  artistId: string;
  compareParam?: string;
}) {
  const detail = useCountdownArtistDetail(slug, artistId);
  // Turns null into undefined, so a failed and a pending detail are treated alike below.
  const artist = detail.data ?? undefined;
  // Asked at once under the route's id; the detail's own id, when it differs, asks again.
  const key = keyOf(artist, artistId);
  // When the detail's externalId equals the route's id, the key does not change as the detail
  // arrives, and the list keeps the request it started with.
  const related = useCountdownArtistSongItems({ slug, artistIds: key });
  // The title waits for the artist's name, though songs may be listed before it. A single song is
  // still shown, because here it is content of its own and not a repeat of the page's subject.
  return (
    <DetailFrame
      slug={slug}
      detail={detail}
      related={related}
      relatedKey={key}
      listTitle={artist ? `Songs from ${artist.name}` : ""}
      showSingleItem
      block={(d) => <ArtistDetail artist={d} />}
      skeleton={<ArtistDetailSkeleton />}
      chartItem={(d) => ({ id: keyOf(d, artistId), type: "artist", label: d.name })}
      sharePath={(d) => getArtistHref(slug ?? "", keyOf(d, artistId))}
      stats={(d) => d.stats}
      compareParam={compareParam}
      unavailable={{
        title: "Artist unavailable",
        description: "We could not load this Ballotscope artist right now.",
      }}
    />
  );
}

export function AlbumDetail({ album, slug }: { album: CountdownAlbumDetail; slug?: string }) {
  // An empty address becomes undefined, so the cover box and the backdrop both see "no artwork"
  // and not a blank link.
  const cover = album.artworkUrl || undefined;
  // The release line is left out when the year is missing or 0.
  return (
    <View className="overflow-hidden" testID="ballotscope-album-detail">
      <ArtworkBackdrop uris={cover ? [cover] : []} label={`${album.name} background artwork`} />
      <View className="gap-4 p-4">
        <CoverBox uri={cover} label={`${album.name} artwork`} />
        <Heading size="h1" className="text-neutral-100">
          {album.name}
        </Heading>
        <ArtistNames links={buildArtistLinks(slug, album.artists)} />
        {album.year ? <Paragraph className="text-neutral-400">{`Released ${album.year}`}</Paragraph> : null}
        <GroupMetrics songs={album.stats.songCountInCountdown} years={album.stats.appearanceCount} />
        <DetailDescription text={album.description} />
      </View>
    </View>
  );
}

export function AlbumDetailSkeleton() {
  return (
    <View className="gap-4 overflow-hidden rounded-[6px] bg-neutral-700 p-4">
      <Skeleton className="h-[153px] w-[153px] rounded-[8px]" />
      <Skeleton className="mt-2 h-14 w-3/4 rounded-md" />
      <Skeleton className="mt-3 h-6 w-1/3 rounded-sm" />
      <Skeleton className="mt-3 h-6 w-2/3 rounded-sm" />
      <Skeleton className="mt-6 h-20 w-full rounded-md" />
    </View>
  );
}

/**
 * Takes no comparison from the link, unlike the song and artist pages, so its chart starts with
 * the album alone.
 */
export function BallotscopeAlbumPage({ slug, albumId }: { slug?: string; albumId: string }) {
  const detail = useCountdownAlbumDetail(slug, albumId);
  const album = detail.data ?? undefined;
  const key = keyOf(album, albumId);
  // Requested at once under the route's id, without waiting for the detail; a different externalId
  // in the detail changes the key and so the request.
  const related = useCountdownAlbumSongItems({ slug, albumId: key });
  // A missing detail leaves the title empty and puts the unavailable message in the header, while
  // songs found under the route's id are still listed below it.
  return (
    <DetailFrame
      slug={slug}
      detail={detail}
      related={related}
      relatedKey={key}
      listTitle={album ? `Songs from ${album.name}` : ""}
      showSingleItem
      block={(d) => <AlbumDetail album={d} slug={slug} />}
      skeleton={<AlbumDetailSkeleton />}
      chartItem={(d) => ({ id: keyOf(d, albumId), type: "album", label: d.name })}
      sharePath={(d) => getAlbumHref(slug ?? "", keyOf(d, albumId))}
      stats={(d) => d.stats}
      unavailable={{
        title: "Album unavailable",
        description: "We could not load this Ballotscope album right now.",
      }}
    />
  );
}
