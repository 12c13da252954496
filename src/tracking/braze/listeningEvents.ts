/*
 * Names the minute-of-listening event for an audio source and keeps such events in storage until
 * they can be sent to Braze. Storing appends to one JSON list under a single key; replaying reads
 * that list, logs its entries in stored order and removes the key. Both directions check the list
 * against the same schema, and their failures are logged rather than thrown, so playback code can
 * call them without handling errors.
 */
import { z } from "zod";

import { dayjs, DEFAULT_TIMEZONE } from "@/core/dates";
import { logger } from "@/core/logging/logger";
import { asyncStore } from "@/core/storage";
import type { BrazeProperties } from "@/platform/braze";

import { logBrazeCustomEvent } from "./events";

/** Radio metadata API station id to the station's own minute-of-listening event. Ids compare exactly. */
export const STATION_LISTENED_EVENTS: Readonly<Record<string, string>> = Object.freeze({
  zestrafm: "radio_zestra_fm_listened",
  thequarry: "radio_the_quarry_listened",
  theridge: "radio_the_ridge_listened",
  kestrelfm: "radio_kestrel_fm_listened",
  "oru-fm": "radio_oru_fm_listened",
  channelvela: "radio_channelvela_listened",
  thesirocco: "radio_sirocco_listened",
  siroccoclassic: "radio_sirocco_classic_listened",
  thehollow: "radio_the_hollow_listened",
  lumen: "radio_lumen_listened",
  trillfm: "radio_trill_fm_listened",
  cantara: "radio_cantara_listened",
  korvoonline: "radio_korvo_listened",
});

/** The minute-of-listening event of a source: its station's for the stations of the table, else the general one. */
export function listeningEventName(
  source: { type?: string; radioApiStationId?: string | null } | null | undefined,
): string {
  // Only a radio source offers its station id, so a podcast that happens to carry one still gets
  // "audio_play_1min".
  const id = source?.type === "radio" ? source.radioApiStationId : undefined;
  // The own-property check keeps inherited names such as "constructor" from passing as stations.
  return typeof id === "string" && Object.prototype.hasOwnProperty.call(STATION_LISTENED_EVENTS, id)
    ? STATION_LISTENED_EVENTS[id]
    : "audio_play_1min";
}

export const BACKGROUND_EVENTS_KEY = "ios_audio_play_background_events";

/** Now in New Zealand time, ISO 8601 with milliseconds and offset. */
export function getNzTime(): string {
  return dayjs().tz(DEFAULT_TIMEZONE).format("YYYY-MM-DDTHH:mm:ss.SSSZ");
}

/**
 * Payload values stay unknown, so one entry without a string name or an object payload makes the
 * whole list invalid.
 */
const storedEventsSchema = z.array(
  z.object({ name: z.string(), payload: z.record(z.string(), z.unknown()) }),
);

export async function storeAudioPlayEventForIOS({
  name,
  payload,
}: {
  name: string;
  payload: BrazeProperties;
}): Promise<void> {
  try {
    const stored = await asyncStore.getItem(BACKGROUND_EVENTS_KEY);
    const parsed = stored === null ? [] : storedEventsSchema.safeParse(JSON.parse(stored));
    // An absent key gives a plain array, anything else a parse result. A list of the wrong shape
    // is replaced by a new one, whereas text that is not JSON throws above and leaves the store as
    // it was.
    const list = Array.isArray(parsed) ? parsed : parsed.success ? parsed.data : [];
    // The time is recorded now because the replay happens later; coming after the spread, it
    // replaces a createdAt in the payload.
    list.push({ name, payload: { ...payload, createdAt: getNzTime() } });
    await asyncStore.setItem(BACKGROUND_EVENTS_KEY, JSON.stringify(list));
  } catch (err) {
    logger.error("Failed to store iOS audio play event:", err instanceof Error ? err.message : String(err));
  }
}

/** Replays the events kept while in the background, then forgets them whatever happened. */
export async function logAudioPlayEventsForIOS(): Promise<void> {
  try {
    const stored = await asyncStore.getItem(BACKGROUND_EVENTS_KEY);
    if (stored !== null) {
      const parsed = storedEventsSchema.safeParse(JSON.parse(stored));
      for (const event of parsed.success ? parsed.data : []) {
        logBrazeCustomEvent(event.name, event.payload as BrazeProperties);
      }
    }
  } catch (err) {
    logger.error("Failed to log iOS audio play events:", err instanceof Error ? err.message : String(err));
  } finally {
    // Runs after failures too, so unreadable content cannot block later replays. A failed removal
    // is swallowed and the promise still resolves.
    await asyncStore.removeItem(BACKGROUND_EVENTS_KEY).catch(() => {});
  }
}
