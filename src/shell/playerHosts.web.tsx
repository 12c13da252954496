import { useAtomValue } from "jotai";
import { startTransition, useEffect, useState, type ComponentProps } from "react";

import { whenIdleAfterFirstDraw } from "@/core/app/afterFirstScreen";
import { audioSourceAtom, isPressStarting, onPressStartEnded } from "@/core/state/media";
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

// What a press needs to start a station's sound (the press's hand-over to the player SDK, and hls.js) is armed
// at the same first idle moment, beside the player rather than after it: the player's code and the engine's
// inside it come in one after the other, and on a slow phone a press may come before the last of them.
whenIdleAfterFirstDraw(() => {
  // hls.js is asked for beside the hand-over's code rather than after it: a press that came first waits for
  // both.
  void import("@/platform/player-sdk").then(
    ({ playerSdk }) => playerSdk.preload?.(),
    () => undefined,
  );
  void import("@/player/startAhead").then(
    (ahead) => ahead.armPressStart(),
    () => undefined,
  );
});

/**
 * Whether the player may be drawn now: not while a press's stream, handed to the player SDK in the press
 * itself, is on its way to its first sound. Drawing the engine, the bar and their services takes the main
 * thread for a good while (several times that on a slow phone), and each step of the stream's start needs
 * it; the player is drawn once the sound has begun (or failed, or a short while has passed), in a pass that
 * yields to the stream. Once drawn it stays drawn.
 */
function usePlayerMayDraw(present: boolean): boolean {
  const [, setEnded] = useState(0);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => onPressStartEnded(() => startTransition(() => setEnded((count) => count + 1))), []);
  // Read as it draws: the press that starts a stream ahead draws this in the same task, after the start.
  const may = present && (drawn || !isPressStarting());
  if (may && !drawn) setDrawn(true);
  return may;
}

/** Where the audio engine lives: the player of the current audio source, or nothing without one. */
export function AudioPlayerWrapper(props: ComponentProps<Wrapper>) {
  const source = useAtomValue(audioSourceAtom);
  return usePlayerMayDraw(source !== null) ? <FetchedPlayer {...props} /> : null;
}

type Sheet = typeof import("@/features/player/AutoplaySheet").AutoplaySheet;

const FetchedAutoplaySheet = fetchedComponent(() =>
  import("@/features/player/AutoplaySheet").then((m) => m.AutoplaySheet),
);

/** The autoplay offer, which needs a restored source: its code is fetched once there is one. */
export function AutoplaySheet(props: ComponentProps<Sheet>) {
  const source = useAtomValue(audioSourceAtom);
  return usePlayerMayDraw(source !== null) ? <FetchedAutoplaySheet {...props} /> : null;
}

// The browser's hosts have the phone's names and types.
const sameAsPhone: typeof import("./playerHosts") = { AudioPlayerWrapper, AutoplaySheet };
void sameAsPhone;
