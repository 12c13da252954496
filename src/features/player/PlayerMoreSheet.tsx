/*
 * Shows a simpler panel of rows about the playing source, in the lower half of its container. It
 * keeps the current view itself and needs no provider: service, metadata, tracks and view go into
 * one memoised list, which the scroll view draws as pressable text. Pressing a row either changes
 * the view in place, calls a handler, or pushes a route and then tells the parent to close.
 * Whether the panel is visible is up to the parent, which is informed through onClose.
 */
import { router } from "expo-router";
import { useMemo, useState } from "react";
import { Linking, Pressable, ScrollView, Text, View } from "react-native";

import { useAudioService, useMetadata, useMetadataKey } from "@/player/services/registry";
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

import { LIGHT_TEXT } from "./constants";

type SheetView = "default" | "about" | "tracks";

/** What a listener can open around the source that plays: about, its pages, what played. */
export function PlayerMoreSheet({ onClose }: { onClose: () => void }) {
  const service = useAudioService();
  const [view, setView] = useState<SheetView>("default");
  const tracks = useTracksQuery(service);
  const { data: metadata } = useMetadata(service, useMetadataKey(service));
  // Metadata of another type than the playing service is dropped, so a podcast is never described
  // with a station's title.
  const meta = metadata && metadata.type === service?.type ? metadata : undefined;
  const changeView = (next: SheetView) => {
    // Paging is reset only on a real return to the menu: "tracks" to "default" does it, "default"
    // to "default" does not.
    if (next !== view && next === "default") tracks.resetPaging();
    setView(next);
  };

  // changeView is a new function on each render and is not among the dependencies. Since view is,
  // the rows are rebuilt on every switch and their handlers compare against the view they were
  // built for.
  const rows = useMemo<PlayerMenuItem[]>(() => {
    if (!service) return [];
    const source = service.source as {
      brand?: string;
      headline?: string;
      href?: string;
      seriesSlug?: string;
    };
    if (view === "tracks") {
      const items = getTrackItems(tracks.items, () => changeView("default"));
      // An empty list becomes a single content row, which is drawn as text and cannot be pressed.
      return items.length ? items : [{ id: "no-items", type: "content", title: "No items to display" }];
    }
    if (view === "about") {
      // Not every metadata type has a description, hence the "in" check. A missing or empty
      // description falls back to the title.
      const text = meta && "description" in meta ? meta.description : "";
      return [{ id: "about", type: "content", title: text || meta?.title || "" }];
    }
    const station = meta && "station" in meta ? meta.station : undefined;
    // Rows that may not apply are entered as undefined and removed below, so the order holds. The
    // last branch has no test of its own: any type other than radio, podcast or livePlaylist gets
    // the show rows.
    const list: (PlayerMenuItem | undefined)[] =
      service.type === "radio"
        ? [
            {
              id: "about",
              type: "default",
              title: `About ${meta?.title || source.brand || ""}`,
              onPress: () => changeView("about"),
            },
            meta?.type === "radio" && meta.href
              ? getStationItem({ title: meta.title, href: meta.href })
              : undefined,
            getWhatsPlayedItem(() => changeView("tracks")),
            ...getStationDetailItems(meta, (url) => void Linking.openURL(url)),
          ]
        : service.type === "podcast"
          ? [
              { id: "about", type: "default", title: "About the show", onPress: () => changeView("about") },
              getPodcastItem(source.seriesSlug),
              getStationItem(station),
            ]
          : service.type === "livePlaylist"
            ? [
                getStationItem(station),
                {
                  id: "playlist",
                  type: "default",
                  title: `Go to ${source.headline ?? ""}`,
                  icon: "fa-music",
                  href: source.href,
                },
                getWhatsPlayedItem(() => changeView("tracks")),
              ]
            : [
                { id: "about", type: "default", title: "About the show", onPress: () => changeView("about") },
                { id: "podcast", type: "default", title: "Go to show", icon: "podcast", href: source.href },
                getStationItem(station),
                getViewEpisodesItem(() => changeView("tracks")),
              ];
    // The type guard also narrows the element type, so the result fits PlayerMenuItem[] without a
    // cast.
    return list.filter((row): row is PlayerMenuItem => !!row);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [service, view, tracks.items, meta]);

  return (
    <View
      testID="pelu-player-bottom-sheet"
      className="absolute bottom-0 left-0 right-0 h-1/2 rounded-t-xl bg-neutral-700 px-6 pt-4"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => {
          // Goes back to the menu before telling the parent, so a parent that keeps this component
          // mounted finds it on the default view next time.
          changeView("default");
          onClose();
        }}
        className="items-center pb-2"
      >
        <View className="h-[6px] w-[44px] rounded-full bg-neutral-400" />
      </Pressable>
      <ScrollView contentContainerStyle={{ paddingBottom: 150 }}>
        {rows.map((row) => (
          <Pressable
            key={row.id}
            testID={`pelu-player-bottom-sheet-item-${row.id}`}
            disabled={row.type === "content" || (row.type === "track" && !row.href)}
            onPress={() => {
              // The handler runs before any navigation, and only rows with an href close the
              // panel. A press on "What's played" therefore swaps the list and leaves the panel
              // open.
              row.onPress?.();
              if (row.href) {
                router.push(row.href as never);
                onClose();
              }
            }}
            className="border-b border-neutral-600 py-3"
          >
            <Text style={LIGHT_TEXT} className="text-body-md text-white">
              {row.data ? `${row.data.title} • ${row.data.artist}` : row.title}
            </Text>
            {row.data?.time ? (
              <Text style={LIGHT_TEXT} className="text-label-xs text-neutral-300">
                {row.data.time}
              </Text>
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
