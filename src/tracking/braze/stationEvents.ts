/** Radio metadata API station id to the station's own "played" event. Ids compare exactly. */
export const STATION_PLAYED_EVENTS: Readonly<Record<string, string>> = Object.freeze({
  zestrafm: "radio_zestra_fm_played",
  thequarry: "radio_the_quarry_played",
  theridge: "radio_the_ridge_played",
  kestrelfm: "radio_kestrel_fm_played",
  "oru-fm": "radio_oru_fm_played",
  channelvela: "radio_channelvela_played",
  thesirocco: "radio_sirocco_played",
  siroccoclassic: "radio_sirocco_classic_played",
  thehollow: "radio_the_hollow_played",
  lumen: "radio_lumen_played",
  trillfm: "radio_trill_fm_played",
  cantara: "radio_cantara_played",
  korvoonline: "radio_korvo_played",
});

/** The station's "played" event, or nothing for a station outside the table (a partner station). */
export function stationPlayedEvent(radioApiStationId: unknown): string | undefined {
  if (typeof radioApiStationId !== "string") return undefined;
  return Object.prototype.hasOwnProperty.call(STATION_PLAYED_EVENTS, radioApiStationId)
    ? STATION_PLAYED_EVENTS[radioApiStationId]
    : undefined;
}
