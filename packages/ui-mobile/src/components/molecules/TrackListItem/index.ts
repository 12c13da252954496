export { TrackListItem } from "./TrackListItem";
export type { TrackListItemProps } from "./TrackListItem";
