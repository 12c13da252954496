export { NowPlaying, NowPlayingSkeleton } from "./NowPlaying";
export type { NowPlayingProps, NowPlayingTrack } from "./NowPlaying";
