import type { LatLng, MapRegion } from "./types";

export interface Size {
  width: number;
  height: number;
}

/** A point of a flat surface showing the region, as the coordinate under it (a straight linear projection). */
export function coordinateAt(region: MapRegion, size: Size, x: number, y: number): LatLng {
  return {
    latitude: region.latitude - (y / size.height - 0.5) * region.latitudeDelta,
    longitude: region.longitude + (x / size.width - 0.5) * region.longitudeDelta,
  };
}

/** Where a coordinate falls on that surface. */
export function pointOf(region: MapRegion, size: Size, coordinate: LatLng): { x: number; y: number } {
  return {
    x: ((coordinate.longitude - region.longitude) / region.longitudeDelta + 0.5) * size.width,
    y: (0.5 - (coordinate.latitude - region.latitude) / region.latitudeDelta) * size.height,
  };
}

/** The smallest region holding every coordinate with room for the margins, in the surface's own size. */
export function regionFitting(
  coordinates: readonly LatLng[],
  size: Size,
  padding = { top: 0, right: 0, bottom: 0, left: 0 },
): MapRegion | null {
  if (coordinates.length === 0 || size.width <= 0 || size.height <= 0) return null;
  const lats = coordinates.map((c) => c.latitude);
  const lngs = coordinates.map((c) => c.longitude);
  const [minLat, maxLat, minLng, maxLng] = [
    Math.min(...lats),
    Math.max(...lats),
    Math.min(...lngs),
    Math.max(...lngs),
  ];
  const usableW = Math.max(1, size.width - padding.left - padding.right) / size.width;
  const usableH = Math.max(1, size.height - padding.top - padding.bottom) / size.height;
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: Math.max(0.01, (maxLat - minLat) / usableH),
    longitudeDelta: Math.max(0.01, (maxLng - minLng) / usableW),
  };
}
