/** One reward event as the platform API receives it: posted exactly as the sender built it. */
export interface RewardEvent {
  event: string;
  data?: Record<string, unknown>;
}
