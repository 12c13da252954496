import { atom } from "jotai";
import { atomWithStorage } from "jotai/utils";

import { syncStore } from "@/core/storage";

export const PLAYBACK_SPEED_KEY = "playbackSpeed";
export const PLAYBACK_SPEED_OPTIONS = [2, 1.8, 1.5, 1.3, 1, 0.8] as const;

function readSpeed(): number {
  try {
    const value: unknown = JSON.parse(syncStore.getString(PLAYBACK_SPEED_KEY) ?? "1");
    return typeof value === "number" && (PLAYBACK_SPEED_OPTIONS as readonly number[]).includes(value)
      ? value
      : 1;
  } catch {
    return 1;
  }
}

/** The listener's playback speed, kept on the device; anything but one of the choices reads as 1. */
export const playbackSpeedAtom = atomWithStorage<number>(
  PLAYBACK_SPEED_KEY,
  1,
  {
    getItem: () => readSpeed(),
    setItem: (_key, value) => syncStore.setString(PLAYBACK_SPEED_KEY, JSON.stringify(value)),
    removeItem: () => syncStore.remove(PLAYBACK_SPEED_KEY),
  },
  { getOnInit: true },
);

export const playbackSpeedOptionsAtom = atom<readonly number[]>(() => PLAYBACK_SPEED_OPTIONS);
