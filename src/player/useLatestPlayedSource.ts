import type { AudioSource } from "@/core/state";

// Not yet built: placeholder until the audio player's restore of the last played source lands.
export function useLatestPlayedSource(_onSource: (source: AudioSource) => void, _isReady: boolean): void {}
