export {
  MediaControllerContext,
  MediaControllerProvider,
  NO_AUDIO_URL_WARNING,
  playableStreamUrl,
  playStream,
  useMediaControllerContext,
} from "./MediaControllerContext";
export type {
  MediaController,
  MediaControllerContextValue,
  MediaControllerProviderProps,
} from "./MediaControllerContext";
