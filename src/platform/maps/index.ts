export { MapView } from "./MapView";
export { coordinateAt, pointOf, regionFitting } from "./projection";
export type { EdgePadding, LatLng, MapMarker, MapRegion, MapViewHandle, MapViewProps } from "./types";
