import { holdDeferredWork } from "@/core/app/afterFirstScreen";
import {
  beginPressStart,
  isSameSource,
  MEDIA_TYPES,
  setPlayPressSink,
  type AudioSource,
  type PlayPress,
} from "@/core/state/media";
import { store } from "@/core/state/store";
import { playerSdk } from "@/platform/player-sdk";
import type { PlayerSdk } from "@/platform/player-sdk/types";

import { audioServicesAtom, getAudioSourceKey } from "./services/registry";
import type { AudioService } from "./services/types";

/**
 * The stream a press can start at once: a live station's, once its service knows it (a station page asks
 * for it as it draws). Anything else waits for the engine, which knows where an episode resumes.
 */
export function knownStreamUrl(
  source: AudioSource,
  services: ReadonlyMap<string, AudioService>,
): string | undefined {
  if (source.type !== MEDIA_TYPES.radio) return undefined;
  const service = services.get(getAudioSourceKey(source)) as { streamUrl?: unknown } | undefined;
  return typeof service?.streamUrl === "string" && service.streamUrl !== "" ? service.streamUrl : undefined;
}

/**
 * Holds the deferred start, and marks the press's start as under way, while the stream started ahead is on
 * its way to its first sound: the chunks and screens they would bring in take the main thread each of the
 * stream's steps needs.
 */
function holdWhileStarting(sdk: Pick<PlayerSdk, "startingAhead">): void {
  const starting = sdk.startingAhead;
  if (!starting?.current()) return;
  const release = holdDeferredWork();
  const end = beginPressStart();
  const stop = starting.subscribe(() => {
    if (starting.current()) return;
    stop();
    release();
    end();
  });
}

/** The source whose stream a press started last. */
let startedAhead: AudioSource | null = null;

/**
 * What a press does before the engine has drawn: a station with a known stream starts loading and playing. A
 * pause stops the stream started ahead only when it is that stream's source: the buttons of the station
 * playing before show it as playing until the new one sounds, and their pause leaves the new one going.
 */
export function handlePress(
  press: PlayPress,
  sdk: Pick<PlayerSdk, "startAhead" | "cancelAhead" | "startingAhead">,
  services: ReadonlyMap<string, AudioService>,
): void {
  if (press.action === "pause") {
    if (!startedAhead || isSameSource(startedAhead, press.source)) sdk.cancelAhead?.();
    return;
  }
  const url = knownStreamUrl(press.source, services);
  if (!url) return;
  sdk.startAhead?.(url);
  startedAhead = press.source;
  holdWhileStarting(sdk);
}

/**
 * Called once the engine's code is there: presses reach the player SDK from now on (one made earlier is
 * handed over now), and what a first stream needs is fetched.
 */
export function armPressStart(sdk: PlayerSdk = playerSdk): void {
  sdk.preload?.();
  setPlayPressSink((press) => handlePress(press, sdk, store.get(audioServicesAtom)));
}
