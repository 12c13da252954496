import { useEffect, type ComponentType } from "react";
import { View } from "react-native";

import { error as logError } from "@/core/logging/log";
import { isSafePathSegment } from "@/core/routes/segments";
import { useScreenView, useTrackPageView } from "@/tracking";
import { useHandleErrorRedirect, type ContentFailure } from "@/ui/useHandleErrorRedirect";
import { Skeleton } from "@pelu/ui-mobile/components/atoms/Skeleton";

import { BallotscopeAlbumPage, BallotscopeArtistPage, BallotscopeSongPage } from "./BallotscopeDetailPages";
import { BallotscopeLabPage } from "./BallotscopeLabPage";
import { BallotscopePage, type PageComponentsRenderer } from "./BallotscopePage";
import { BallotscopeYearPage } from "./BallotscopeYearPage";
import { useBallotscopeGate } from "./useBallotscopeGate";

/** Shown until the remote flag has been read, and while the screen gives way to the countdown page. */
export function BallotscopeRouteSkeleton() {
  return (
    <View className="flex flex-1 flex-col items-stretch gap-4 px-6" testID="ballotscope-route-skeleton">
      <Skeleton className="h-8 w-2/3 rounded-sm" />
      <Skeleton className="h-6 w-full rounded-sm" />
      <Skeleton className="h-6 w-full rounded-sm" />
      <Skeleton className="h-6 w-1/3 rounded-sm" />
    </View>
  );
}

/** The tracker's home; `PageComponents` draws the CMS blocks of its settings. */
export function CountdownBallotscopeRoute({ PageComponents }: { PageComponents?: PageComponentsRenderer }) {
  const { record, fetchError, failure, allowed, countdownHref } = useBallotscopeGate("home");
  useEffect(() => {
    if (fetchError) logError("Countdown page fetch failed:", fetchError);
  }, [fetchError]);
  useHandleErrorRedirect(failure);
  const tracked = (record ?? null) as Record<string, unknown> | null;
  useScreenView("countdown detail", tracked);
  useTrackPageView("countdown detail", tracked, undefined, undefined, !record);

  if (!allowed || !record?.ballotscope) return <BallotscopeRouteSkeleton />;
  return (
    <BallotscopePage
      // A new countdown starts its page afresh, loading state included.
      key={record.slug ?? ""}
      {...record}
      ballotscope={record.ballotscope}
      countdownHref={countdownHref}
      PageComponents={PageComponents}
    />
  );
}

const NOT_A_TRACKER_PAGE: ContentFailure = { message: "Not a Ballotscope page", statusCode: 404 };

/**
 * A sub-route of the tracker, whose `ids` name what it asks the tracker's API for: an id that could climb
 * out of its place in the API's paths ("..", also encoded) names nothing, and the route shows not-found.
 */
function subRoute<P extends object>(
  Page: ComponentType<P>,
  props: (params: Record<string, string | undefined>, slug: string | undefined) => P,
  ids: readonly string[] = [],
) {
  return function SubRoute() {
    const { slug, params, allowed } = useBallotscopeGate("sub");
    const refused = ids.some((name) => params[name] !== undefined && !isSafePathSegment(params[name]));
    useHandleErrorRedirect(refused && allowed ? NOT_A_TRACKER_PAGE : null);
    if (!allowed || refused) return <BallotscopeRouteSkeleton />;
    return <Page {...props(params, slug)} />;
  };
}

export const CountdownBallotscopeYearPage = subRoute(BallotscopeYearPage, (p, slug) => ({
  slug,
  yearNumber: p.yearNumber,
}));

export const CountdownBallotscopeSongRoute = subRoute(
  BallotscopeSongPage,
  (p, slug) => ({ slug, songId: p.songId ?? "", compareParam: p.compare }),
  ["songId"],
);

export const CountdownBallotscopeArtistRoute = subRoute(
  BallotscopeArtistPage,
  (p, slug) => ({ slug, artistId: p.artistId ?? "", compareParam: p.compare }),
  ["artistId"],
);

// An album chart always starts from the album alone, so a shared `compare` is not read here.
export const CountdownBallotscopeAlbumRoute = subRoute(
  BallotscopeAlbumPage,
  (p, slug) => ({ slug, albumId: p.albumId ?? "" }),
  ["albumId"],
);

export const CountdownBallotscopeLabRoute = subRoute(BallotscopeLabPage, (p, slug) => ({
  slug,
  compareParam: p.compare,
}));
