import { logger } from "@/core/logging/logger";

import type { RewardEvent } from "./types";

/** The one event name on the app-wide reward emitter. */
export const PELU_REWARD_EVENT = "pelu:reward-event";

type Listener = (event: RewardEvent) => void;

/** An app-wide emitter with synchronous delivery, in the order listeners were added. */
export class RewardEventEmitter {
  private readonly listeners = new Map<string, Set<Listener>>();

  on(name: string, listener: Listener): () => void {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return () => this.off(name, listener);
  }

  off(name: string, listener: Listener): void {
    this.listeners.get(name)?.delete(listener);
  }

  emit(name: string, event: RewardEvent): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) {
      try {
        listener(event);
      } catch (err) {
        // One failing listener must not keep the event from the others, nor reach the sender.
        logger.error(
          "[RewardEvents] Listener failed:",
          name,
          err instanceof Error ? err.message : String(err),
        );
      }
    }
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}

export const rewardEventEmitter = new RewardEventEmitter();

/** Raises a reward event app-wide and returns at once; without the forwarder installed nobody hears it. */
export function trackRewardEvent(event: RewardEvent): void {
  rewardEventEmitter.emit(PELU_REWARD_EVENT, event);
}
