import AsyncStorage from "@react-native-async-storage/async-storage";
import { useEffect } from "react";

import { error as logError } from "@/core/logging/log";
import { isReturningUserStorageKey } from "@/identity";

import { HomePageWrapper } from "./HomePageWrapper";

/** Marks the device as one that has seen the home feed, so sign-in rather than sign-up greets it next time. */
export async function markReturningDevice(): Promise<void> {
  try {
    const stored = await AsyncStorage.getItem(isReturningUserStorageKey);
    if (stored === null) await AsyncStorage.setItem(isReturningUserStorageKey, JSON.stringify(true));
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
export const Articles = () => <HomePageWrapper endpoint="articles" />;
export const Events = () => <HomePageWrapper endpoint="events" />;
export const Win = () => <HomePageWrapper endpoint="win" />;
