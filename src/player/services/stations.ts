import { atom } from "jotai";

import type { PlayerStation } from "./types";

/**
 * The station catalogue as the player sees it. The radio layer owns the catalogue; the shell copies it here,
 * since the two layers sit side by side. Kept apart from the services, so that the shell's copy does not
 * bring the player's metadata code along with the first screen.
 */
export const playerStationsAtom = atom<PlayerStation[]>([]);

export const getPlayerStationAtom = atom((get) => {
  const stations = get(playerStationsAtom);
  return (key: string): PlayerStation | undefined =>
    stations.find((s) => s.radioApiStationId === key || s.slug === key || s.id === key);
});
