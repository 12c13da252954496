import { store } from "@/core/state/store";
import { setRewardEventSink } from "@/identity/rewardEvents";
import { setSessionEndedSink } from "@/identity/sessionEnd";
import { playerStationsAtom } from "@/player/services/stations";
import type { PlayerStation } from "@/player/services/types";
import { stationShowsAtom } from "@/radio/stations";
import { sendRewardEvent } from "@/tracking/rewards/transport";

import { announceSessionEnded } from "./sessionEnded";

/**
 * Joins services that must not import one another: identity's reward events go out through the rewards
 * transport, an ended session is told to the listener, and the player sees the radio layer's station
 * catalogue. Called once when the root layout loads.
 */
export function connectServiceSinks(): void {
  setRewardEventSink(sendRewardEvent);
  setSessionEndedSink(announceSessionEnded);
  connectStationCatalogue();
}

let catalogueConnected = false;

/** The player reads the station catalogue that the radio layer loads; the two layers sit side by side. */
function connectStationCatalogue(): void {
  if (catalogueConnected) return;
  catalogueConnected = true;
  const copy = () => store.set(playerStationsAtom, store.get(stationShowsAtom) as PlayerStation[]);
  store.sub(stationShowsAtom, copy);
  copy();
}
