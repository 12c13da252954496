import { atom } from "jotai";
import { atomWithStorage, unwrap } from "jotai/utils";
import { z } from "zod";

import { checkedJSONStorage } from "@/core/state/persistedAtom";
import { STORAGE_KEYS } from "@/core/storage";

import { VotingSongSchema, type VotingSong } from "./competitionApi";

export type SelectedSongs = Record<string, VotingSong[]>;

const SelectedSongsSchema = z.record(z.string(), z.array(VotingSongSchema));

// Read on first use, so a change can wait for the stored picks instead of writing over them. A stored text
// that does not read as a map of picks counts as no picks.
const storedSelectedSongsAtom = atomWithStorage<SelectedSongs>(
  STORAGE_KEYS.countdownVotes,
  {},
  checkedJSONStorage(SelectedSongsSchema),
  { getOnInit: true },
);

/** Picked songs by form id, in the order picked; empty until the stored picks have been read. */
export const selectedSongsAtom = unwrap(storedSelectedSongsAtom, (previous) => previous ?? {});

export type SelectedSongsAction =
  | { key: string; action: "add" | "remove"; song: VotingSong }
  | { key: string; action: "clear"; song?: undefined };

export function nextSelectedSongs(map: SelectedSongs, change: SelectedSongsAction): SelectedSongs {
  const list = map[change.key] ?? [];
  switch (change.action) {
    case "clear": {
      if (!(change.key in map)) return map;
      const { [change.key]: _dropped, ...rest } = map;
      return rest;
    }
    case "add":
      if (list.some((s) => s.id === change.song.id)) return map;
      return { ...map, [change.key]: [...list, change.song] };
    case "remove": {
      const kept = list.filter((s) => s.id !== change.song.id);
      if (kept.length === list.length) return map;
      if (kept.length > 0) return { ...map, [change.key]: kept };
      const { [change.key]: _dropped, ...rest } = map;
      return rest;
    }
    default:
      return map;
  }
}

// Changes run one after another, each on the map the one before left, so two quick presses both count.
let pendingChange: Promise<void> = Promise.resolve();

export const updateSelectedSongsAtom = atom(null, (get, set, change: SelectedSongsAction) => {
  pendingChange = pendingChange.then(async () => {
    const current = await get(storedSelectedSongsAtom);
    const next = nextSelectedSongs(current, change);
    if (next !== current) await set(storedSelectedSongsAtom, next);
  });
  return pendingChange;
});

/** By form id: the too-many-songs warning shows. In memory only. */
export const showMaxSongAlertAtom = atom<Record<string, boolean>>({});

export const setShowMaxSongAlertAtom = atom(
  null,
  (get, set, { key, action }: { key: string; action: "show" | "hide" | "clear" }) => {
    const map = get(showMaxSongAlertAtom);
    if (action === "show" || action === "hide")
      set(showMaxSongAlertAtom, { ...map, [key]: action === "show" });
    else if (action === "clear") {
      const { [key]: _dropped, ...rest } = map;
      set(showMaxSongAlertAtom, rest);
    }
  },
);

/** Closes the countdown page's "Your Votes" sheet; set by the page while it is open. */
export const closeVotingBottomSheetAtom = atom<(() => void) | null>(null);
