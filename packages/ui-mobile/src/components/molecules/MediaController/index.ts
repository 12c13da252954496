export {
  MediaControllerContext,
  MediaControllerProvider,
  NO_AUDIO_URL_WARNING,
  playableStreamUrl,
  playStream,
  useMediaControllerContext,
  useMediaSelection,
} from "./MediaControllerContext";
export type {
  MediaController,
  MediaControllerContextValue,
  MediaControllerProviderProps,
} from "./MediaControllerContext";
