import type { Coordinates } from "./coordinates";
import { POSTCODE_ROWS } from "./postcodeRows";

export type { Coordinates } from "./coordinates";

/**
 * Points of New Zealand postcodes (four digits, leading zeros kept). The table is the build's postcode rows: a
 * few samples, or the whole of a postcode location dataset when the build was given one. A postcode not
 * listed falls through to the listener's region.
 */
export const NZ_POSTCODE_LOOKUP: Readonly<Record<string, Coordinates>> = Object.freeze({ ...POSTCODE_ROWS });

/** Points of the station regions, by region id; the label is for people and read by no code. */
export const NZ_STATION_REGION_LOOKUP: Readonly<Record<string, Coordinates & { label: string }>> =
  Object.freeze({
    ashburton: { latitude: "-43.6", longitude: "171.4", label: "Ashburton" },
    auckland: { latitude: "-36.8485", longitude: "174.7633", label: "Auckland" },
    bayofplenty: { latitude: "-38.0", longitude: "176.5", label: "Bay of Plenty" },
    centralotago: { latitude: "-45.0", longitude: "170.0", label: "Central Otago" },
    christchurch: { latitude: "-43.5333", longitude: "172.6333", label: "Christchurch" },
    clutha: { latitude: "-46.0", longitude: "169.5", label: "Clutha" },
    coromandel: { latitude: "-36.9", longitude: "175.5", label: "Coromandel" },
    dunedin: { latitude: "-45.8788", longitude: "170.5028", label: "Dunedin" },
    gisborne: { latitude: "-38.6622", longitude: "177.9814", label: "Gisborne" },
    hawkesbay: { latitude: "-39.5", longitude: "176.5", label: "Hawke's Bay" },
    invercargill: { latitude: "-46.4132", longitude: "168.3538", label: "Invercargill" },
    kapiti: { latitude: "-40.9", longitude: "175.0", label: "Kapiti" },
    manawatu: { latitude: "-40.1", longitude: "175.7", label: "Manawatu" },
    marlborough: { latitude: "-41.6", longitude: "173.6", label: "Marlborough" },
    mercurybay: { latitude: "-36.8", longitude: "175.7", label: "Mercury Bay" },
    "mid-canterbury": { latitude: "-43.6", longitude: "171.4", label: "Mid Canterbury" },
    nelson: { latitude: "-41.2706", longitude: "173.284", label: "Nelson" },
    "north-otago": { latitude: "-44.9", longitude: "170.9", label: "North Otago" },
    northland: { latitude: "-35.5", longitude: "174.0", label: "Northland" },
    queenstown: { latitude: "-45.0312", longitude: "168.6626", label: "Queenstown" },
    rodney: { latitude: "-36.5", longitude: "174.6", label: "Rodney" },
    rotorua: { latitude: "-38.1359", longitude: "176.2497", label: "Rotorua" },
    "south-canterbury": { latitude: "-44.3967", longitude: "171.2536", label: "South Canterbury" },
    southland: { latitude: "-46.0", longitude: "167.5", label: "Southland" },
    taranaki: { latitude: "-39.3", longitude: "174.3", label: "Taranaki" },
    taupo: { latitude: "-38.6857", longitude: "176.0702", label: "Taupo" },
    tauranga: { latitude: "-37.6861", longitude: "176.1667", label: "Tauranga" },
    timaru: { latitude: "-44.3967", longitude: "171.2536", label: "Timaru" },
    waikato: { latitude: "-37.8", longitude: "175.3", label: "Waikato" },
    wairarapa: { latitude: "-41.1", longitude: "175.7", label: "Wairarapa" },
    wanganui: { latitude: "-39.9333", longitude: "175.05", label: "Whanganui" },
    wellington: { latitude: "-41.2865", longitude: "174.7762", label: "Wellington" },
  });
