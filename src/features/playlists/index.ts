export { PlaylistDetails } from "./PlaylistDetails";
export { PlaylistHeader } from "./PlaylistHeader";
export { PlaylistPage, playlistShareLink } from "./PlaylistPage";
export { buildPlaylistSource, parsePlaylistRecord, safeFormatTime } from "./playlistRecord";
export { PlaylistScreen, playlistPath } from "./PlaylistScreen";
export { PlaylistsLayout } from "./PlaylistsLayout";
export { TrackList } from "./TrackList";
