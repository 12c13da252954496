export { artworkSource, PlaybackMetadata } from "./PlaybackMetadata";
export type { PlaybackMetadataProps } from "./PlaybackMetadata";
