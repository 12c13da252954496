export const USERS_COLLECTION = "users";
export const RECENTLY_PLAYED_COLLECTION = "recentlyPlayed";
export const ACTIVE_PLAYBACK_COLLECTION = "activePlayback";
/** The one document of the active-playback sub-collection. */
export const ACTIVE_PLAYBACK_DOCUMENT = "current";
