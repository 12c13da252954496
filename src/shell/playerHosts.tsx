import { useAtomValue } from "jotai";

import { audioSourceAtom } from "@/core/state/media";

// The phone has the player in its bundle.
export { AudioPlayerWrapper } from "@/features/player/AudioPlayerWrapper";
export { AutoplaySheet } from "@/features/player/AutoplaySheet";

/** The phone draws its player as soon as there is something to play. */
export function usePlayerMayDraw(): boolean {
  return useAtomValue(audioSourceAtom) !== null;
}
