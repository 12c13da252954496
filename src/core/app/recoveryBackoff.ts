/**
 * The one back-off by which what failed tries again by itself (the error screen, a screen whose code did not
 * arrive, a section whose data did not): doubling from 2 s, never more than 30 s apart.
 */
export const RECOVERY_DELAYS_MS: readonly number[] = [2_000, 4_000, 8_000, 16_000, 30_000];
/** Timed tries per failure; after them only a retry from outside (a tap, the connection's return) tries. */
export const MAX_TIMED_TRIES = 12;

/** The wait before the next timed try, `tries` tries made so far; null once they are used up. */
export function recoveryDelay(tries: number): number | null {
  if (tries >= MAX_TIMED_TRIES) return null;
  return RECOVERY_DELAYS_MS[Math.min(tries, RECOVERY_DELAYS_MS.length - 1)];
}
