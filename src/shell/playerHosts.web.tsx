import { useAtomValue } from "jotai";
import type { ComponentProps } from "react";

import { audioSourceAtom } from "@/core/state/media";
import { fetchedComponent } from "@/ui/fetchedComponent";

type Wrapper = typeof import("@/features/player/AudioPlayerWrapper").AudioPlayerWrapper;
// The player and its metadata services are fetched at the first idle moment after the first screen is drawn
// (the engine inside it then fetches itself, with hls.js), so that a first press finds them in; at once when
// there is something to play before that (a source brought back from the last visit). Fetched on the first
// touch instead, the press itself waited for all of it before the stream was asked for.
const FetchedPlayer = fetchedComponent(
  () => import("@/features/player/AudioPlayerWrapper").then((m) => m.AudioPlayerWrapper),
  { prefetch: "idle" },
);

/** Where the audio engine lives: the player of the current audio source, or nothing without one. */
export function AudioPlayerWrapper(props: ComponentProps<Wrapper>) {
  const source = useAtomValue(audioSourceAtom);
  return source ? <FetchedPlayer {...props} /> : null;
}

type Sheet = typeof import("@/features/player/AutoplaySheet").AutoplaySheet;

const FetchedAutoplaySheet = fetchedComponent(() =>
  import("@/features/player/AutoplaySheet").then((m) => m.AutoplaySheet),
);

/** The autoplay offer, which needs a restored source: its code is fetched once there is one. */
export function AutoplaySheet(props: ComponentProps<Sheet>) {
  const source = useAtomValue(audioSourceAtom);
  return source ? <FetchedAutoplaySheet {...props} /> : null;
}

// The browser's hosts have the phone's names and types.
const sameAsPhone: typeof import("./playerHosts") = { AudioPlayerWrapper, AutoplaySheet };
void sameAsPhone;
