import { forwardRef, useEffect, useImperativeHandle, useRef } from "react";
import { Pressable, Text, View, type ViewProps } from "react-native";

import { callLog } from "@/platform/call-log";

import { interstitialListeners } from "./events";
import {
  BANNER_SIZE_POINTS,
  type BannerViewHandle,
  type BannerViewProps,
  type CreateInterstitial,
} from "./types";

export * from "./types";

/** The slot's size: the largest of the accepted sizes, so the box holds any of them. */
function boxSize(props: BannerViewProps) {
  const sizes = props.sizes.map((size) => BANNER_SIZE_POINTS[size]);
  return sizes.reduce(
    (big, size) => (size.width * size.height > big.width * big.height ? size : big),
    sizes[0] ?? BANNER_SIZE_POINTS.MEDIUM_RECTANGLE,
  );
}

/**
 * The browser has no ad SDK. The banner draws a visible box of the slot's size that carries what the request
 * would carry (unit, sizes, targeting) as data attributes, answers each request with a fill, and reports a
 * press on it as the ad being opened. Requests and presses go to the shared call log.
 */
export const BannerView = forwardRef<BannerViewHandle, BannerViewProps>(function BannerView(props, ref) {
  const latest = useRef(props);
  latest.current = props;

  const request = (kind: "request" | "reload") => {
    const { unitId, sizes, requestOptions } = latest.current;
    callLog.record("ads", `banner ${kind}`, [{ unitId, sizes, ...requestOptions }]);
    // The SDK answers after the request has gone out, never while the view is being drawn.
    setTimeout(() => latest.current.onAdLoaded?.(), 0);
  };

  useImperativeHandle(ref, () => ({ load: () => request("reload") }), []);
  useEffect(() => {
    request("request");
  }, []);

  const { width, height } = boxSize(props);
  const targeting = props.requestOptions.customTargeting;
  const dataSet = {
    adUnit: props.unitId,
    adSizes: props.sizes.join(","),
    adTargeting: JSON.stringify(targeting),
    adSlotId: typeof targeting["ad-slot-id"] === "string" ? targeting["ad-slot-id"] : "",
  };
  const onPress = () => {
    callLog.record("ads", "banner opened", [{ unitId: props.unitId, slot: dataSet.adSlotId }]);
    latest.current.onAdOpened?.();
  };

  return (
    <Pressable
      testID="pelu-ad-banner"
      accessibilityRole="button"
      accessibilityLabel="Advertisement"
      accessibilityHint="Tap to open"
      onPress={onPress}
      {...({ dataSet } as unknown as ViewProps)}
      style={{ width, height, maxWidth: "100%" }}
      className="items-center justify-center border border-dashed border-neutral-400 bg-neutral-600"
    >
      <View className="items-center">
        <Text className="text-xs text-neutral-100">Ad</Text>
        <Text className="text-xs text-neutral-400">{props.sizes.join(", ")}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The browser has no interstitials: a request is recorded and answered with no fill, so nothing covers the
 * page.
 */
export const createInterstitial: CreateInterstitial = (unitId, options) => {
  const events = interstitialListeners();
  return {
    addListener: events.addListener,
    load() {
      callLog.record("ads", "interstitial request", [{ unitId, ...options }]);
      setTimeout(() => events.emit("error", new Error("No fill")), 0);
    },
    show() {
      callLog.record("ads", "interstitial show", [{ unitId }]);
    },
  };
};
