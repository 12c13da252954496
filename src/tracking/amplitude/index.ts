export * from "./ampli";
export { useAmpli, useAmpliAudioPlayStart, useAmpliRadioPlayed, userSessionState } from "./useAmpli";
