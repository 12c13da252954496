import { useEffect, useMemo, useRef, useState } from "react";
import { AppState, View } from "react-native";

import { BannerView, TestIds, type BannerViewHandle } from "@/platform/ads";

import { collectAdClickData, trackAdClick } from "./adClick";
import { useAdContext } from "./AdContext";
import { getDefaultAdUnitPath } from "./settings";
import { useAdInView } from "./sinks";
import { parseAdSizes } from "./sizes";

/** A loaded banner is refreshed on a return to the foreground only when its last request is this old. */
export const BANNER_RELOAD_AFTER_MS = 30_000;

export interface AdSlotProps {
  id: string;
  adSize?: string | readonly string[];
  containerClassName?: string;
  loadImmediately?: boolean;
}

/** One banner at a fixed place of a page, requested once it first comes into view and the PPID is known. */
export function AdSlot({ id, adSize, containerClassName, loadImmediately = false }: AdSlotProps) {
  const { disableAds, targeting, testMode, ppid } = useAdContext();
  const unit = testMode ? TestIds.BANNER : getDefaultAdUnitPath();
  const [failed, setFailed] = useState(false);
  const wrapper = useRef<View>(null);
  const { inView: seen, onLayout } = useAdInView(wrapper);
  const inView = loadImmediately || seen;
  const banner = useRef<BannerViewHandle>(null);
  const loadedOnce = useRef(false);
  const lastRequest = useRef(0);
  const sizesKey = Array.isArray(adSize) ? adSize.join(",") : adSize;
  const sizes = useMemo(() => parseAdSizes(sizesKey), [sizesKey]);
  const customTargeting = useMemo(() => ({ ...targeting, "ad-slot-id": id }), [targeting, id]);
  const requested = inView && ppid !== null;

  useEffect(() => {
    if (requested) lastRequest.current = Date.now();
  }, [requested]);

  useEffect(() => {
    if (!requested) return;
    const subscription = AppState.addEventListener("change", (state) => {
      if (state !== "active" || !loadedOnce.current) return;
      if (Date.now() - lastRequest.current < BANNER_RELOAD_AFTER_MS) return;
      lastRequest.current = Date.now();
      banner.current?.load();
    });
    return () => subscription.remove();
  }, [requested]);

  if (disableAds || !unit || failed) return null;

  const onOpened = () => {
    void collectAdClickData({ adUnitPath: unit, adSlotId: id, adTargeting: targeting, adType: "banner" })
      .then(trackAdClick)
      // Without a PPID the press is not logged.
      .catch(() => {});
  };

  return (
    <View
      ref={wrapper}
      onLayout={onLayout}
      testID={`pelu-ad-slot-${id}`}
      style={{ minHeight: 1, marginBottom: 15 }}
    >
      <View className={["items-center overflow-hidden", containerClassName].filter(Boolean).join(" ")}>
        {requested ? (
          <BannerView
            ref={banner}
            unitId={unit}
            sizes={sizes}
            requestOptions={{ customTargeting, publisherProvidedId: ppid }}
            onAdLoaded={() => {
              loadedOnce.current = true;
            }}
            onAdFailedToLoad={() => setFailed(true)}
            onAdOpened={onOpened}
          />
        ) : null}
      </View>
    </View>
  );
}
