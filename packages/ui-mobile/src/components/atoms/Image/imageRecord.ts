import type { ImageRecord } from "./types";

/** True when a record names a picture to draw: an object whose address is given and not empty. */
export function hasImageUrl(record: ImageRecord | null | undefined): record is ImageRecord {
  return !!record && typeof record === "object" && record.url !== undefined && record.url !== "";
}
