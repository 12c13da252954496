/*
 * Turns app and playback moments into named Braze custom events. The specific functions fix the
 * event name and pass their data on through one shared function, which is the single place here
 * that calls the Braze client. Live radio playback can produce two events, a general one and one
 * for the station.
 */
import { braze, type BrazeProperties, type BrazePropertyValue } from "@/platform/braze";

import { stationPlayedEvent } from "./stationEvents";

/**
 * The index signature lets callers send further keys beyond the named ones, and it makes the
 * compiler check that each named field is a value Braze takes.
 */
type Properties = { readonly [key: string]: BrazePropertyValue | undefined };

export interface LiveRadioData extends Properties {
  stationId?: string;
  stationName?: string;
  brand?: string;
  radioApiStationId?: string;
  regionId?: string;
  showName?: string;
  region?: string;
  slug?: string;
  sourceType?: string;
  isOwnedStation?: boolean;
  tags?: readonly string[];
  autoplay?: boolean;
}

export interface PodcastData extends Properties {
  id?: string;
  title?: string;
  tags?: readonly string[];
}

export interface PlaylistData extends Properties {
  id?: string;
  brandId?: string;
  name?: string;
  artist?: readonly string[];
  tags?: readonly string[];
  categories?: readonly string[];
}

/** Hands one custom event to Braze with exactly these properties. */
export function logBrazeCustomEvent(name: string, properties: BrazeProperties): void {
  braze.logCustomEvent(name, properties);
}

/** "page_init" always names the signed-in user given here; a `user` in the payload is replaced. */
export function logBrazePageInitEvent(payload: Properties, userId: string): void {
  // The user comes after the spread because later keys win; the other way round, a payload user
  // would replace the signed-in one.
  logBrazeCustomEvent("page_init", { ...payload, user: { id: userId, loggedIn: true } });
}

export function logBrazeLiveRadioPlayedEvent(data: LiveRadioData): void {
  logBrazeCustomEvent("live_radio_played", data);
  // "oru-fm" adds "radio_oru_fm_played" after the general event; an id outside the table, or none,
  // gives undefined and leaves the general event alone.
  const stationEvent = stationPlayedEvent(data.radioApiStationId);
  if (stationEvent) logBrazeCustomEvent(stationEvent, data);
}

export function logBrazeLiveRadioStoppedEvent(data: LiveRadioData): void {
  logBrazeCustomEvent("live_radio_stopped", data);
}

export function logBrazePodcastPlayedEvent(data: PodcastData): void {
  logBrazeCustomEvent("podcast_played", data);
}

export function logBrazePodcastStoppedEvent(data: PodcastData): void {
  logBrazeCustomEvent("podcast_stopped", data);
}

export function logBrazePlaylistPlayedEvent(data: PlaylistData): void {
  logBrazeCustomEvent("playlist_played", data);
}

export function logBrazePlaylistStoppedEvent(data: PlaylistData): void {
  logBrazeCustomEvent("playlist_stopped", data);
}

export function logBrazeAppInstallEvent(): void {
  logBrazeCustomEvent("app_installed", {});
}
