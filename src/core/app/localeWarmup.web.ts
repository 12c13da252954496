import { DEFAULT_TIMEZONE } from "@/core/dates/zone";

/** The page's locale data (string collation, the broadcaster's zone) is loaded by the app's own worker script. */
export const LOCALE_WARMUP_WORKER = "/localeWarmup.worker.js";

/**
 * Has the browser load its locale data on another thread at launch, so that the first screen's first locale
 * comparison (the router sorting its routes) and first zoned clock (a station tile's show times) do not load
 * it on the main thread. A browser without workers, or one that refuses this one, loads it where it is first
 * used, as before.
 */
export function warmLocaleData(zone: string = DEFAULT_TIMEZONE): void {
  if (typeof Worker === "undefined") return;
  try {
    new Worker(`${LOCALE_WARMUP_WORKER}?zone=${encodeURIComponent(zone)}`);
  } catch {
    // Refused (a page policy, a sandbox): nothing is lost but the head start.
  }
}
