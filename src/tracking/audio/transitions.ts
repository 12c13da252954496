import { useEffect, useLayoutEffect, useRef } from "react";

import type { TrackedAudioSource, TrackedPlaybackState } from "./types";

/**
 * Keeps the newest value of a render, so an effect or a timer can read it without depending on it. It is set in
 * a layout effect, so every passive effect of the same commit (and every later timer) sees the new value.
 */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * Calls `onPlay` once for each start: the state turns "playing" (or is "playing" at the first render), or the
 * source changes while playing.
 */
export function useAudioPlayCallback(
  state: TrackedPlaybackState | undefined,
  source: TrackedAudioSource | null | undefined,
  onPlay: (source: TrackedAudioSource | null | undefined) => void,
): void {
  const latest = useLatest({ onPlay, source });
  const previous = useRef<{ state: TrackedPlaybackState | undefined; id: string | undefined } | null>(null);
  const id = source?.id;
  useEffect(() => {
    const before = previous.current;
    previous.current = { state, id };
    if (state !== "playing") return;
    if (before === null || before.state !== "playing" || before.id !== id)
      latest.current.onPlay(latest.current.source);
  }, [state, id, latest]);
}

/**
 * Calls `onStop` with the source that stopped: the state turns "paused" after "playing", or the source changes
 * while the previous state was "playing". The source given is the one of the previous render.
 */
export function useAudioStopCallback(
  state: TrackedPlaybackState | undefined,
  source: TrackedAudioSource | null | undefined,
  onStop: (source: TrackedAudioSource | null | undefined) => void,
): void {
  const latestStop = useLatest(onStop);
  const previous = useRef<{
    state: TrackedPlaybackState | undefined;
    source: TrackedAudioSource | null | undefined;
  } | null>(null);
  const id = source?.id;
  useEffect(() => {
    const before = previous.current;
    if (before && before.state === "playing" && (state === "paused" || before.source?.id !== id)) {
      latestStop.current(before.source);
    }
  }, [state, id, latestStop]);
  // After the check above: the record always holds what this render was given.
  useEffect(() => {
    previous.current = { state, source };
  });
}

export { useLatest };
