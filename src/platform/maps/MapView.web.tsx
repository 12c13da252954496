export { FlatMapSurface as MapView } from "./FlatMapSurface";
