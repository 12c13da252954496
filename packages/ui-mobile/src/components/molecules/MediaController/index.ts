export {
  MediaControllerContext,
  MediaControllerProvider,
  NO_AUDIO_URL_WARNING,
  playStream,
  useMediaControllerContext,
} from "./MediaControllerContext";
export type {
  MediaController,
  MediaControllerContextValue,
  MediaControllerProviderProps,
} from "./MediaControllerContext";
