/*
 * Builds the rows and header for whatever source is playing and shows them in a bottom sheet. The
 * provider joins the audio service, its metadata, the station and the paged tracks with one piece
 * of state, the current view, and publishes the result through context. The sheet reads that
 * context, so it must be rendered inside the provider. Row presses either switch the view in
 * place, call a handler, or push a route and close the sheet; closing sends the view back to
 * default. The provider also minimises the player when it mounts and whenever the path changes.
 */
import { useRouter, usePathname } from "expo-router";
import { useAtomValue, useSetAtom } from "jotai";
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from "react";
import { ActivityIndicator, Linking, Pressable, View } from "react-native";

import { isPlayerMinimisedAtom } from "@/core/state/uiState";
import { useAudioService, useMetadata, useMetadataKey } from "@/player/services/registry";
import type { AudioMetadata } from "@/player/services/types";
import {
  getPodcastItem,
  getStationDetailItems,
  getStationItem,
  getTrackItems,
  getViewEpisodesItem,
  getWhatsPlayedItem,
  useTracksQuery,
  type PlayerMenuItem,
} from "@/player/tracks";
import { getStationAtom } from "@/radio/stations";
import { Avatar } from "@pelu/ui-mobile/components/atoms/Avatar";
import {
  BottomSheet,
  BottomSheetList,
  Header,
  type BottomSheetHandle,
  SnapPoint,
} from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { Cell } from "@pelu/ui-mobile/components/atoms/Cell";
import { Image } from "@pelu/ui-mobile/components/atoms/Image";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { TrackListItem } from "@pelu/ui-mobile/components/molecules/TrackListItem";
import { RichTextSection } from "@pelu/ui-mobile/components/organisms/RichTextSection";
import themeColors from "@pelu/ui-mobile/tokens/colors";
import { buildTestId } from "@pelu/ui-mobile/tokens/testIds";

/**
 * "default" is the menu; the other two replace its rows within the same list, without navigation.
 */
export type SheetView = "default" | "about" | "tracks";

/** A row of the sheet: the menu item, and for content rows the element they draw. */
export type SheetRow = PlayerMenuItem & { content?: ReactElement; iconElement?: ReactElement };

export interface PlayerBottomSheetContextValue {
  data: SheetRow[];
  header: ReactElement | null;
  resetView: () => void;
  loadMore: () => void;
  /**
   * Drives the footer spinner. It covers the first page as well as later ones, but is true only in
   * the tracks view.
   */
  isLoadingMore: boolean;
}

const PlayerBottomSheetContext = createContext<PlayerBottomSheetContextValue | null>(null);

export function usePlayerBottomSheetData(): PlayerBottomSheetContextValue {
  const value = useContext(PlayerBottomSheetContext);
  // The context defaults to null precisely so that a missing provider fails here instead of
  // showing an empty sheet.
  if (!value) throw new Error("usePlayerBottomSheet must be used within a PlayerBottomSheetProvider");
  return value;
}

/**
 * Stands in for an empty track list. As a "content" row it is drawn as it is, with no press
 * handling.
 */
const EMPTY_ROW: SheetRow = {
  id: "no-items",
  type: "content",
  title: "",
  content: (
    <View className="flex-1 items-center justify-center py-6">
      <Paragraph>No items to display</Paragraph>
    </View>
  ),
};

const EMPTY_DOCUMENT = { type: "document", content: [] as unknown[] };

/** The rich-text section of a list of page components, or an empty document. */
export function getRichTextComponent(components: unknown): { heading?: string; node: unknown } {
  // Anything but an array, such as the undefined "about" of metadata that has not loaded, falls
  // through to the empty document. Null entries are skipped and the first section found wins:
  // [null, { richTextSection: s }] returns the heading and node of s.
  if (Array.isArray(components)) {
    for (const component of components) {
      const section = (component as { richTextSection?: { heading?: string; node?: unknown } } | null)
        ?.richTextSection;
      if (section && typeof section === "object") return { heading: section.heading, node: section.node };
    }
  }
  return { node: EMPTY_DOCUMENT };
}

export function StationBadge({
  logoUrl,
  brand,
  brandColor,
}: {
  /**
   * Without a logo the badge is a plain coloured disc.
   */
  logoUrl?: string;
  brand?: string;
  brandColor?: string;
}) {
  // The outer view is announced as one labelled image, so the picture inside is hidden from screen
  // readers on both platforms to avoid a second announcement.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={brand ? `${brand} station logo` : "Station logo"}
      testID="pelu-station-badge"
      className="h-9 w-9 items-center justify-center rounded-full"
      style={{ backgroundColor: brandColor || themeColors.neutral[500] }}
    >
      {logoUrl ? (
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <Image
            url={logoUrl}
            alt=""
            width={27}
            height={27}
            aspectRatio="1:1"
            className="h-[27px] w-[27px]"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The fields read from the different source types, all optional because no single type is sure to
 * have them. It is applied by a cast, so nothing is checked at run time and readers need
 * fallbacks.
 */
type Source = {
  brand?: string;
  headline?: string;
  href?: string;
  seriesSlug?: string;
  image?: { url?: string };
};

/**
 * What the More sheet shows for the source that plays: its header and rows by view, the paged track list,
 * and the minimising of the player on every navigation.
 */
export function PlayerBottomSheetProvider({ children }: { children?: ReactNode }) {
  const service = useAudioService();
  const [view, setView] = useState<SheetView>("default");
  const tracks = useTracksQuery(service);
  const { data: rawMetadata } = useMetadata(service, useMetadataKey(service));
  // Metadata whose type differs from the playing service is ignored. If a podcast plays while the
  // metadata still says "radio", the rows are built from the source's own fields until matching
  // metadata arrives.
  const metadata = rawMetadata && rawMetadata.type === service?.type ? rawMetadata : undefined;
  // The station is looked up by the part of the id before the first colon: "ridge:auckland" gives
  // "ridge".
  const stationKey = service?.source.id.split(":")[0] ?? "";
  const station = useAtomValue(getStationAtom)(stationKey);
  const setMinimised = useSetAtom(isPlayerMinimisedAtom);
  const { resetPaging } = tracks;

  // Rows and the sheet both switch views through here, so that paging is reset on the way back to
  // the menu.
  const changeView = useCallback(
    (next: SheetView) => {
      // The updater receives the current view, so this callback need not depend on it and keeps
      // its identity when the view changes. Going from "tracks" to "default" resets paging;
      // "default" to "default" does not.
      setView((current) => {
        if (next !== current && next === "default") resetPaging();
        return next;
      });
    },
    [resetPaging],
  );
  const resetView = useCallback(() => changeView("default"), [changeView]);

  // Opening, replacing or leaving any screen minimises the player (also a link opened from the sheet).
  const pathname = usePathname();
  // Runs on mount too, so the player starts out minimised.
  useEffect(() => {
    setMinimised(true);
  }, [pathname, setMinimised]);

  const type = service?.type;
  const source = service?.source as Source | undefined;
  // Each source type maps a view to a title and an optional subtitle. For a podcast called
  // "Morning Yarns", the default view gives that name over "Podcast", and the tracks view gives
  // "More Episodes" over the name.
  const header = useMemo(() => {
    if (!service || !type) return null;
    const seriesName = (service.source as { seriesName?: string }).seriesName ?? "";
    const headline = source?.headline ?? "";
    const stationHeading = station?.heading ?? "";
    const table: Record<string, Record<SheetView, [string, string?]>> = {
      radio: {
        default: [stationHeading, "Radio"],
        about: ["About"],
        tracks: ["What's played", stationHeading],
      },
      podcast: { default: [seriesName, "Podcast"], about: ["About"], tracks: ["More Episodes", seriesName] },
      livePlaylist: {
        default: [headline, "Live Playlist"],
        about: ["About"],
        tracks: ["What's played", headline],
      },
      show: { default: [seriesName, "Radio Show"], about: ["About"], tracks: ["Episodes", seriesName] },
    };
    // A service type that is not in the table yields no header, just as it yields no rows below.
    const entry = table[type]?.[view];
    if (!entry) return null;
    return <Header title={entry[0]} subTitle={entry[1]} testID="pelu-player-bottom-sheet-header" />;
  }, [service, type, source, station, view]);

  const brandColor = station?.brandColor ?? undefined;
  // The tracks view is handled first because it is the same for every source type; the default and
  // about views then depend on the type. Optional rows are put in as undefined and filtered out at
  // the end of each list, which keeps the order fixed whatever is available.
  const data = useMemo<SheetRow[]>(() => {
    if (!service || !type || !source) return [];
    if (view === "tracks") {
      const rows = getTrackItems(tracks.items, resetView);
      // The placeholder also shows while the first page is loading, together with the footer
      // spinner.
      return rows.length ? rows : [EMPTY_ROW];
    }
    const meta = metadata as AudioMetadata | undefined;
    if (type === "radio") {
      // Narrows the metadata to the radio shape. When it is undefined the menu still works: the
      // title falls back to the source's brand, as in "About The Ridge", the icon is a blank
      // avatar and the station link is dropped.
      const radio = meta?.type === "radio" ? meta : undefined;
      if (view === "about") {
        const section = getRichTextComponent(radio?.about);
        return [
          {
            id: "about",
            type: "content",
            title: radio?.title ?? "",
            content: <RichTextSection heading={section.heading} node={section.node as never} />,
          },
        ];
      }
      return [
        {
          id: "about",
          type: "default",
          title: `About ${radio?.title || source.brand || ""}`,
          iconElement: radio?.imageUrl ? (
            <StationBadge logoUrl={radio.imageUrl} brand={source.brand} brandColor={brandColor} />
          ) : (
            <Avatar variant="blank" size="36" />
          ),
          onPress: () => changeView("about"),
        },
        radio?.href ? getStationItem({ title: radio.title, href: radio.href }) : undefined,
        getWhatsPlayedItem(() => changeView("tracks")),
        ...getStationDetailItems(meta, (url) => void Linking.openURL(url)),
      ].filter((row): row is SheetRow => !!row);
    }
    if (type === "podcast") {
      const podcast = meta?.type === "podcast" ? meta : undefined;
      if (view === "about") {
        return [
          {
            id: "content",
            type: "content",
            title: podcast?.title ?? "",
            content: <Paragraph>{podcast?.description ?? ""}</Paragraph>,
          },
        ];
      }
      // The metadata image is preferred; the image carried by the source covers the time before
      // metadata is there.
      const image = podcast?.imageUrl || source.image?.url || "";
      return [
        {
          id: "about",
          type: "default",
          title: "About the show",
          iconElement: <Avatar variant="image" imageUrl={image} size="36" />,
          onPress: () => changeView("about"),
        },
        getPodcastItem(source.seriesSlug),
        getStationItem(podcast?.station),
      ].filter((row): row is SheetRow => !!row);
    }
    if (type === "livePlaylist") {
      // The menu for this type has no About row, so there is no content to list for that view.
      if (view === "about") return [];
      const playlist = meta?.type === "livePlaylist" ? meta : undefined;
      return [
        getStationItem(playlist?.station),
        {
          id: "playlist",
          type: "default",
          title: `Go to ${source.headline ?? ""}`,
          icon: "fa-music",
          href: source.href,
        },
        getWhatsPlayedItem(() => changeView("tracks")),
      ].filter((row): row is SheetRow => !!row);
    }
    // Shows take their page link from the source itself, while title, image, about text and
    // station come from metadata.
    if (type === "show") {
      const show = meta?.type === "show" ? meta : undefined;
      if (view === "about") {
        const section = getRichTextComponent(show?.about);
        return [
          {
            id: "about",
            type: "content",
            title: show?.title ?? "",
            content: <RichTextSection heading={section.heading} node={section.node as never} />,
          },
        ];
      }
      return [
        {
          id: "about",
          type: "default",
          title: "About the show",
          iconElement: show?.imageUrl ? (
            <Avatar variant="image" imageUrl={show.imageUrl} size="36" />
          ) : (
            <Avatar variant="blank" size="36" />
          ),
          onPress: () => changeView("about"),
        },
        { id: "podcast", type: "default", title: "Go to show", icon: "podcast", href: source.href },
        getStationItem(show?.station),
        getViewEpisodesItem(() => changeView("tracks")),
      ].filter((row): row is SheetRow => !!row);
    }
    return [];
  }, [service, type, source, view, tracks.items, metadata, changeView, resetView, brandColor]);

  const { fetchNextPage, isLoading, isFetchingNextPage } = tracks;
  const loadMore = useCallback(() => void fetchNextPage(), [fetchNextPage]);
  // Memoised so that consumers of the context re-render when one of these values changes, not on
  // each render of the provider.
  const value = useMemo<PlayerBottomSheetContextValue>(
    () => ({
      data,
      header,
      resetView,
      loadMore,
      isLoadingMore: view === "tracks" && (isLoading || isFetchingNextPage),
    }),
    [data, header, resetView, loadMore, view, isLoading, isFetchingNextPage],
  );
  return <PlayerBottomSheetContext.Provider value={value}>{children}</PlayerBottomSheetContext.Provider>;
}

export interface PlayerBottomSheetProps {
  ref?: Ref<BottomSheetHandle>;
  snapPoints?: readonly SnapPoint[];
  contentClassName?: string;
  testIDPrefix?: string;
}

/**
 * Kept outside the component so the default has the same identity on every render.
 */
const DEFAULT_SNAP_POINTS: readonly SnapPoint[] = ["50%", "80%"];
const LIST_STYLE = { paddingHorizontal: 24, paddingBottom: 150 } as const;

/** The More sheet of the expanded player: the provider's header and rows, closed until its handle opens it. */
export function PlayerBottomSheet({
  ref,
  snapPoints = DEFAULT_SNAP_POINTS,
  contentClassName,
  testIDPrefix = "pelu-player-bottom-sheet",
}: PlayerBottomSheetProps) {
  const { data, header, resetView, loadMore, isLoadingMore } = usePlayerBottomSheetData();
  const router = useRouter();
  // The component needs the handle for itself, to close after navigation, so it holds its own ref
  // and passes calls on from the caller's.
  const sheet = useRef<BottomSheetHandle>(null);
  // The handle is created once and looks up sheet.current at call time, so it needs no
  // dependencies. Before the inner sheet is mounted, toggle and close do nothing and isOpen
  // answers false.
  useImperativeHandle(
    ref,
    () => ({
      toggle: () => sheet.current?.toggle(),
      close: () => sheet.current?.close(),
      isOpen: () => sheet.current?.isOpen() ?? false,
    }),
    [],
  );

  // Used for rows with an href: it pushes the route, runs any extra handler, then closes the
  // sheet, which also resets the view. The new path makes the provider minimise the player.
  const open = useCallback(
    (row: SheetRow) => {
      if (row.href) router.push(row.href as never);
      row.onPress?.();
      sheet.current?.close();
    },
    [router],
  );

  const renderItem = useCallback(
    ({ item }: { item: SheetRow }) => {
      // Content rows bring their own element; one without an element draws nothing.
      if (item.type === "content") return item.content ?? null;
      // Track details come from the row's data, with the row's title as fallback. A track is
      // pressable only if it has an href; otherwise a plain view carries the same test ID.
      if (item.type === "track") {
        const trackId = buildTestId({
          prefix: `${testIDPrefix}-track`,
          values: [item.id, item.title, item.data?.artist],
        });
        const row = (
          <TrackListItem
            title={item.data?.title ?? item.title}
            artist={item.data?.artist ?? ""}
            imageUrl={item.data?.imageUrl ?? ""}
            time={item.data?.time}
          />
        );
        return item.href ? (
          <Pressable testID={trackId} accessibilityRole="link" onPress={() => open(item)} className="py-3">
            {row}
          </Pressable>
        ) : (
          <View testID={trackId} className="py-3">
            {row}
          </View>
        );
      }
      const rowId = buildTestId({ prefix: `${testIDPrefix}-item`, values: [item.id, item.title] });
      // A ready-made element, such as a station badge or avatar, takes precedence over a named
      // icon.
      const icon = item.iconElement ?? item.icon;
      if (item.href) {
        // The cell sits in a view that ignores touches, so the surrounding Pressable gets the
        // press and is exposed as a link.
        return (
          <Pressable testID={rowId} accessibilityRole="link" onPress={() => open(item)}>
            <View pointerEvents="none">
              <Cell title={item.title} icon={icon} />
            </View>
          </Pressable>
        );
      }
      // Rows without an href run their handler directly and do not go through open(), so the sheet
      // stays up while About or the track list replaces the menu.
      return <Cell title={item.title} icon={icon} onPress={item.onPress} testID={rowId} />;
    },
    [open, testIDPrefix],
  );

  // Keys combine type and id because ids repeat between views: the About row is "default-about"
  // and the radio text it leads to is "content-about", so React treats them as different rows. The
  // end-reached threshold of 0.5 asks for more tracks half a list length before the end.
  return (
    <BottomSheet ref={sheet} snapPoints={snapPoints} onClose={resetView}>
      <BottomSheetList
        testID={testIDPrefix}
        className={contentClassName}
        data={data}
        keyExtractor={(row: SheetRow) => `${row.type}-${row.id}`}
        ListHeaderComponent={header}
        ListFooterComponent={
          isLoadingMore ? <ActivityIndicator size="small" color={themeColors.neutral[100]} /> : null
        }
        renderItem={renderItem}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        contentContainerStyle={LIST_STYLE}
      />
    </BottomSheet>
  );
}
