import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { Image, Pressable, Text, View } from "react-native";

import { collectAdClickData, trackAdClick } from "@/ads/adClick";
import { AdSlot } from "@/ads/AdSlot";
import { warn } from "@/core/logging/log";
import { nativeAds, type NativeAd } from "@/platform/native-ads";

/** How long an ad page waits for its native ad before it shows the banner instead. */
export const NATIVE_AD_WAIT_MS = 2000;

export interface NativeVideoAdProps {
  index: number;
  adUnitPath: string;
  height: number;
}

/**
 * One ad page of the short-video feed: a native video ad when one arrives within 2000 ms, else a banner.
 * An ad that arrives late is destroyed at once, and the ad held is destroyed when the page goes.
 */
export function NativeVideoAd({ index, adUnitPath, height }: NativeVideoAdProps) {
  const [ad, setAd] = useState<NativeAd | null>(null);
  const [settled, setSettled] = useState(false);
  const held = useRef<NativeAd | null>(null);

  useEffect(() => {
    let decided = false;
    let mounted = true;
    const timer = setTimeout(() => {
      if (decided) return;
      decided = true;
      warn("native video ad failed to load", new Error("Timed out"));
      setSettled(true);
    }, NATIVE_AD_WAIT_MS);
    nativeAds.requestPortraitVideoAd(adUnitPath).then(
      (arrived) => {
        if (decided || !mounted) {
          arrived.destroy();
          return;
        }
        decided = true;
        held.current = arrived;
        setAd(arrived);
        setSettled(true);
      },
      (err: unknown) => {
        if (decided) return;
        decided = true;
        warn("native video ad failed to load", err);
        setSettled(true);
      },
    );
    return () => {
      mounted = false;
      clearTimeout(timer);
      held.current?.destroy();
      held.current = null;
    };
  }, [adUnitPath]);

  useFocusEffect(
    useCallback(
      () => () => {
        held.current?.destroy();
        held.current = null;
        setAd(null);
      },
      [],
    ),
  );

  const onPress = () => {
    void collectAdClickData({
      adUnitPath,
      adSlotId: `native-video-ad-${index}`,
      adTargeting: undefined,
      adType: "native_video",
    }).then(trackAdClick);
  };

  if (ad) {
    return (
      <Pressable
        testID="pelu-shorts-native-ad-button"
        onPress={onPress}
        style={{ height }}
        className="w-full bg-neutral-dark"
      >
        <View pointerEvents="none" className="absolute inset-4">
          <Text className="absolute right-0 top-0 rounded bg-grey-white/90 px-2 py-1 font-bold text-neutral-dark">
            Sponsored
          </Text>
          {ad.icon?.url ? <Image source={{ uri: ad.icon.url }} className="h-8 w-8 rounded-full" /> : null}
          {ad.headline ? (
            <Text className="absolute bottom-16 right-0 font-bold text-grey-white">{ad.headline}</Text>
          ) : null}
          {ad.callToAction ? (
            <Text
              className="absolute bottom-0 self-center rounded-full bg-grey-white/80 px-4 py-3 text-center text-neutral-dark"
              style={{ width: "90%" }}
            >
              {ad.callToAction}
            </Text>
          ) : null}
        </View>
      </Pressable>
    );
  }

  return (
    <View
      testID="pelu-shorts-ad-page"
      pointerEvents={settled ? "auto" : "none"}
      style={{ height }}
      className="w-full items-center justify-center bg-neutral-dark"
    >
      {settled ? (
        <AdSlot id={`native-video-ad-slot-${index}`} adSize="300x600, 300x250" loadImmediately />
      ) : null}
    </View>
  );
}
