import { useCallback, type ReactNode } from "react";
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";

import { AdContextProvider, InterstitialAdSlot } from "@/ads";
import { InViewContext, useInViewScrollNotifier } from "@/ui/inView";

import { SCROLL_REPORT_MS } from "./headerButton";

/**
 * The frame of a show or podcast page: the page's ad context, a scroll view that tells its ad slots when they come
 * into view and hands on its scroll reports (at most every 400 ms on the phone), and the interstitial slot.
 */
export function EpisodePageFrame({
  ads,
  targeting,
  onScroll,
  testID,
  children,
  after,
}: {
  ads?: Record<string, unknown>;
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
        <ScrollView
          testID={testID}
          className="flex-1 bg-utility-background"
          onScroll={handleScroll}
          scrollEventThrottle={SCROLL_REPORT_MS}
          contentContainerStyle={{ paddingBottom: 120 }}
        >
          {children}
        </ScrollView>
      </InViewContext.Provider>
      {after}
      <InterstitialAdSlot />
    </AdContextProvider>
  );
}
