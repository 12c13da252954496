/**
 * Where identity's reward events go. Identity knows what the listener did (signed in, saved an item) but not
 * how the rewards service is reached; the shell connects the two at start, so neither service imports the
 * other. Until a sink is set, events are dropped.
 */
export interface IdentityRewardEvent {
  event: string;
  data?: Record<string, unknown>;
}

/** Sends one event; resolves once it is handed on and never rejects. */
export type RewardEventSink = (event: IdentityRewardEvent) => Promise<void>;

const dropped: RewardEventSink = async () => {};
let sink: RewardEventSink = dropped;

export function setRewardEventSink(next: RewardEventSink | null): void {
  sink = next ?? dropped;
}

export function sendRewardEvent(event: IdentityRewardEvent): Promise<void> {
  return sink(event);
}
