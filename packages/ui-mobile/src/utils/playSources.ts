import type { MediaImage, RadioSource } from "../types/mediaSource";

/** Player sources carry the card's image set as it is; the player finds the picture inside it. */
export function asSourceImage(image: unknown): MediaImage | undefined {
  return image && typeof image === "object" ? (image as MediaImage) : undefined;
}

/** What a station card knows of the station it plays. */
export interface StationPlayFields {
  /** The station's player id: its radio metadata station id, ":" and a region id. */
  sourceId?: string;
  name?: string;
  slug?: string;
  radioId?: string;
  image?: unknown;
}

/** The radio source of a recently played station, heard in the listener's current region. */
export function buildStationPlaySource(
  { sourceId, name, slug, radioId, image }: StationPlayFields,
  regionId: string,
): RadioSource {
  const id = typeof sourceId === "string" ? sourceId : "";
  const separator = id.indexOf(":");
  return {
    type: "radio",
    id,
    radioApiStationId: separator === -1 ? id : id.slice(0, separator),
    radioApiRegionId: regionId,
    brand: name ?? "",
    slug: slug ?? "",
    radioId: radioId ?? "",
    image: asSourceImage(image),
  };
}
