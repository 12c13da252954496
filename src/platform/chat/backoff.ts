/** The first wait before a lost live connection is tried again. */
export const RECONNECT_BASE_MS = 1_000;
/** No wait grows past this, so a listener is back within it once the service answers again. */
export const RECONNECT_CAP_MS = 15_000;

/**
 * The wait before reconnect attempt `failures` + 1: doubling from `RECONNECT_BASE_MS` up to
 * `RECONNECT_CAP_MS`, of which a random half is taken off, so the phones that one outage cut off do not all
 * come back in the same second.
 */
export function reconnectDelay(failures: number, random: () => number = Math.random): number {
  const ceiling = Math.min(RECONNECT_CAP_MS, RECONNECT_BASE_MS * 2 ** Math.max(0, failures));
  const drawn = random();
  const share = Number.isFinite(drawn) ? Math.min(1, Math.max(0, drawn)) : 1;
  return Math.round(ceiling / 2 + (ceiling / 2) * share);
}
