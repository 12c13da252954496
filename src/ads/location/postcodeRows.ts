import type { Coordinates } from "./coordinates";

/**
 * The postcode points the app ships with: a few rows whose points are known here, and no point made up. A
 * build given a postcode location dataset (`NZ_POSTCODE_DATASET`) takes the table from that file in place of
 * this module (metro/postcodeDataset.js).
 */
export const POSTCODE_ROWS: Readonly<Record<string, Coordinates>> = {
  "0110": { latitude: "-35.7317", longitude: "174.3104" },
  "0600": { latitude: "-36.9182", longitude: "174.7002" },
  "1010": { latitude: "-36.8485", longitude: "174.7635" },
  "3010": { latitude: "-38.1276", longitude: "176.2446" },
  "6011": { latitude: "-41.297", longitude: "174.7936" },
  "8011": { latitude: "-43.5333", longitude: "172.6333" },
  "9016": { latitude: "-45.8784", longitude: "170.5201" },
  "9893": { latitude: "-46.3333", longitude: "168.7167" },
};
