/*
 * Keeps the previous playback's data, key and state in a ref, so that updating them causes no
 * render and a later step can compare against them.
 */
import { useRef, type RefObject } from "react";

export interface PrevAudioPlayback<D> {
  data: D | undefined;
  sourceId: string | undefined;
  playbackState: string | undefined;
}

/**
 * Both arguments count on the first render only; afterwards the record changes through
 * commitPrevAudioPlayback.
 */
export function usePrevAudioPlaybackRefs<D>(firstKey: string | undefined, firstState: string | undefined) {
  return useRef<PrevAudioPlayback<D>>({ data: undefined, sourceId: firstKey, playbackState: firstState });
}

/** The key is kept when the new one is absent; data and state are always replaced. */
export function commitPrevAudioPlayback<D>(
  record: RefObject<PrevAudioPlayback<D>>,
  next: { data: D | undefined | null; sourceId: string | undefined; playbackState: string | undefined },
): void {
  record.current = {
    data: next.data ?? undefined,
    sourceId: next.sourceId ?? record.current.sourceId,
    playbackState: next.playbackState,
  };
}

export function wasPrevAudioPlaying<D>(record: RefObject<PrevAudioPlayback<D>>): boolean {
  // Data starts undefined, so a first state of "playing" alone gives false until data is
  // committed.
  return record.current.data !== undefined && record.current.playbackState === "playing";
}
