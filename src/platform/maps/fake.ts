// Tests draw the flat surface in place of the phone's map: it projects taps to coordinates and draws markers as
// pressables with their test ids, so a test can tap a place and read what the screen did with it.
export { FlatMapSurface as MapView } from "./FlatMapSurface";
export { coordinateAt, pointOf } from "./projection";
