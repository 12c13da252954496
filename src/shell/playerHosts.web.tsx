import { useStore } from "jotai";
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

// What a press needs to start a station's sound (the press's hand-over to the player SDK, and hls.js) is asked
// for as soon as the first content is drawn, not at the first idle moment after it, and beside the player rather
// than after it: a slow phone has few idle moments while its first screen settles, and a press that finds this
// code not yet there waits for it and then for hls.js, one after the other.
whenIdleAfterFirstDraw(
  () => {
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
  },
  { soon: true },
);

/**
 * Whether the player may be drawn now: once there is an audio source, but not while a press's stream, handed
 * to the player SDK in the press itself, is on its way to its first sound. Drawing the engine, the bar and
 * their services (and laying the screens out again to make room for the bar) takes the main thread for a good
 * while, several times that on a slow phone, and each step of the stream's start needs it; the player is
 * drawn once the sound has begun (or failed, or a short while has passed), in a pass that yields to the
 * stream. Once drawn it stays drawn while there is a source. Whoever calls this draws again only when the
 * answer changes, never on the press itself.
 */
export function usePlayerMayDraw(): boolean {
  const store = useStore();
  const [may, setMay] = useState(() => store.get(audioSourceAtom) !== null && !isPressStarting());
  useEffect(() => {
    // A source written by a press is written in a transition, and so is this with it.
    const update = () =>
      setMay((drawn) => store.get(audioSourceAtom) !== null && (drawn || !isPressStarting()));
    const stopSource = store.sub(audioSourceAtom, update);
    const stopStarts = onPressStartEnded(() => startTransition(update));
    update();
    return () => {
      stopSource();
      stopStarts();
    };
  }, [store]);
  return may;
}

/** Where the audio engine lives: the player of the current audio source, or nothing without one. */
export function AudioPlayerWrapper(props: ComponentProps<Wrapper>) {
  return usePlayerMayDraw() ? <FetchedPlayer {...props} /> : null;
}

type Sheet = typeof import("@/features/player/AutoplaySheet").AutoplaySheet;

const FetchedAutoplaySheet = fetchedComponent(() =>
  import("@/features/player/AutoplaySheet").then((m) => m.AutoplaySheet),
);

/** The autoplay offer, which needs a restored source: its code is fetched once there is one. */
export function AutoplaySheet(props: ComponentProps<Sheet>) {
  return usePlayerMayDraw() ? <FetchedAutoplaySheet {...props} /> : null;
}

// The browser's hosts have the phone's names and types.
const sameAsPhone: typeof import("./playerHosts") = { AudioPlayerWrapper, AutoplaySheet, usePlayerMayDraw };
void sameAsPhone;
