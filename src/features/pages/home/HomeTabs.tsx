import { useFocusEffect } from "expo-router";
import { useCallback, useEffect } from "react";
import { Linking } from "react-native";

import { error as logError } from "@/core/logging/log";
import { PELU_SHOP_URL } from "@/core/routes/slugs";
import { asyncStore } from "@/core/storage";
import { isReturningUserStorageKey } from "@/identity/session";

import { useHomeFilters } from "./homeFilters";
import { HomePageWrapper } from "./HomePageWrapper";

/** Marks the device as one that has seen the home feed, so sign-in rather than sign-up greets it next time. */
export async function markReturningDevice(): Promise<void> {
  try {
    const stored = await asyncStore.getItem(isReturningUserStorageKey);
    if (stored === null) await asyncStore.setItem(isReturningUserStorageKey, JSON.stringify(true));
  } catch (err) {
    logError("error while storing returning user flag:", err);
  }
}

export function HomeIndex() {
  useEffect(() => {
    void markReturningDevice();
  }, []);
  return <HomePageWrapper endpoint="" />;
}

export const Podcasts = () => <HomePageWrapper endpoint="podcasts" />;
export const Videos = () => <HomePageWrapper endpoint="videos" />;
export const Playlists = () => <HomePageWrapper endpoint="playlists" />;
/** A tab whose listing the header's filter pills narrow. */
function FilteredTab({ endpoint }: { endpoint: string }) {
  const { showStationFilter, showRegionFilter } = useHomeFilters();
  return <HomePageWrapper endpoint={endpoint} hasHeaderFilters={showStationFilter || showRegionFilter} />;
}

export const Articles = () => <FilteredTab endpoint="articles" />;
export const Events = () => <FilteredTab endpoint="events" />;
export const Win = () => <FilteredTab endpoint="win" />;

/** Opens the shop site in the system browser. A failure is logged; the tab stays as it is. */
export async function openShop(): Promise<void> {
  try {
    await Linking.openURL(PELU_SHOP_URL);
  } catch (err) {
    logError("Error opening the shop:", err);
  }
}

/** The Shop tab draws nothing: each time it gains focus, the shop opens in the system browser. */
export function Shop() {
  useFocusEffect(
    useCallback(() => {
      void openShop();
    }, []),
  );
  return null;
}
