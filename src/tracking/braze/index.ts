export {
  logBrazeAppInstallEvent,
  logBrazeCustomEvent,
  logBrazeLiveRadioPlayedEvent,
  logBrazeLiveRadioStoppedEvent,
  logBrazePageInitEvent,
  logBrazePlaylistPlayedEvent,
  logBrazePlaylistStoppedEvent,
  logBrazePodcastPlayedEvent,
  logBrazePodcastStoppedEvent,
  type LiveRadioData,
  type PlaylistData,
  type PodcastData,
} from "./events";
export { STATION_PLAYED_EVENTS, stationPlayedEvent } from "./stationEvents";
