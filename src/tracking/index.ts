// The analytics hooks that screens and the player use, from one entry.
export { useAmpli, useAmpliAudioPlayStart, useAmpliRadioPlayed } from "./amplitude/useAmpli";
export { useAudioTrack } from "./audio/useAudioTrack";
export { useBraze } from "./braze/useBraze";
export { useBrazeAudioPlay } from "./braze/useBrazeAudioPlay";
export { useNumberEight } from "./numberEight/useNumberEight";
export { useTrackPageView } from "./pageView/useTrackPageView";
export { useScreenView } from "./screenView/useScreenView";
export type { ScreenViewType } from "./screenView/pageDescription";
export type { PageViewType } from "./pageView/pageInit";
