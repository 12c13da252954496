import type { LatencyInfo } from "./types";

export interface LatencyConfig {
  streamLatencySeconds: number;
  playerLatencySeconds: number;
}

/** What the two live services share: the moment of the broadcast that the listener hears now. */
export abstract class LiveAudioBaseService {
  constructor(readonly latencyConfig: LatencyConfig) {}

  /** Epoch ms: a player timestamp when one is given (and not 0), else now minus both latencies. */
  getStreamTimestamp(latencyInfo: LatencyInfo = {}, now: number = Date.now()): number {
    const given = latencyInfo.playerTimestamp;
    if (typeof given === "number" && given !== 0) return given;
    const { streamLatencySeconds, playerLatencySeconds } = this.latencyConfig;
    return Math.round(now - (streamLatencySeconds + playerLatencySeconds) * 1000);
  }
}
