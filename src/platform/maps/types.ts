import type { ReactNode } from "react";

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Centre and spans, in degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  key: string;
  coordinate: LatLng;
  /** A marker colour; the map's default without one. */
  pinColor?: string;
  onPress?: () => void;
  testID?: string;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What a screen may ask of the map once it is drawn. */
export interface MapViewHandle {
  animateToRegion(region: MapRegion, durationMs?: number): void;
  fitToCoordinates(
    coordinates: readonly LatLng[],
    options?: { edgePadding?: EdgePadding; animated?: boolean },
  ): void;
}

export interface MapViewProps {
  initialRegion: MapRegion;
  markers: readonly MapMarker[];
  onMapReady?: () => void;
  /** A tap on the map itself (not on a marker), with the coordinate under it. */
  onPress?: (coordinate: LatLng) => void;
  /** A tap on one of the map's own points of interest. */
  onPoiClick?: (coordinate: LatLng) => void;
  onRegionChangeComplete?: (region: MapRegion) => void;
  testID?: string;
  children?: ReactNode;
}
