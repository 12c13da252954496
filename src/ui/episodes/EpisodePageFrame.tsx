import { useCallback, type ReactNode } from "react";
import {
  FlatList,
  ScrollView,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import { AdContextProvider, InterstitialAdSlot } from "@/ads";
import { InViewContext, useInViewScrollNotifier } from "@/ui/inView";

import { SCROLL_REPORT_MS } from "./headerButton";

/**
 * The frame of a show or podcast page: the page's ad context, a scroll view that tells its ad slots when they come
 * into view and hands on its scroll reports (at most every 400 ms on the phone), and the interstitial slot.
 */
export function EpisodePageFrame<T = never>({
  ads,
  list,
  targeting,
  onScroll,
  testID,
  children,
  after,
}: {
  ads?: Record<string, unknown>;
  /**
   * A long list of rows under the page: drawn windowed, with the page's own content as the list's header, so
   * a series of hundreds of episodes keeps only the rows near the screen mounted.
   */
  list?: Pick<FlatListProps<T>, "data" | "renderItem" | "keyExtractor" | "ListFooterComponent">;
  targeting?: Record<string, unknown>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
  children?: ReactNode;
  /** Drawn outside the scroll view (sheets). */
  after?: ReactNode;
}) {
  const { notify, value } = useInViewScrollNotifier();
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      notify();
      onScroll?.(event);
    },
    [notify, onScroll],
  );
  const adProps = targeting ? { ...(ads ?? {}), targeting: targeting as never } : (ads ?? {});
  return (
    <AdContextProvider {...adProps}>
      <InViewContext.Provider value={value}>
        {list ? (
          <FlatList
            {...list}
            testID={testID}
            className="flex-1 bg-utility-background"
            ListHeaderComponent={<>{children}</>}
            onScroll={handleScroll}
            scrollEventThrottle={SCROLL_REPORT_MS}
            contentContainerStyle={{ paddingBottom: 120 }}
            initialNumToRender={8}
            maxToRenderPerBatch={8}
            windowSize={7}
          />
        ) : (
          <ScrollView
            testID={testID}
            className="flex-1 bg-utility-background"
            onScroll={handleScroll}
            scrollEventThrottle={SCROLL_REPORT_MS}
            contentContainerStyle={{ paddingBottom: 120 }}
          >
            {children}
          </ScrollView>
        )}
      </InViewContext.Provider>
      {after}
      <InterstitialAdSlot />
    </AdContextProvider>
  );
}
