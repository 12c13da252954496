export { LivePlaylistCard, LivePlaylistCardSkeleton } from "./LivePlaylistCard";
export type { LivePlaylistCardProps } from "./LivePlaylistCard";
