import type { HapticsService, ImpactStrength } from "./types";

export type { HapticsService, ImpactStrength } from "./types";

/** Vibration lengths that stand in for the phone's impact strengths: a tap, not a buzz. */
export const IMPACT_VIBRATION_MS: Readonly<Record<ImpactStrength, number>> = Object.freeze({
  light: 10,
  medium: 20,
  heavy: 35,
});

type Vibrate = (pattern: number) => boolean;

function browserVibrate(): Vibrate | undefined {
  if (typeof navigator === "undefined") return undefined;
  // Before the listener's first gesture the browser refuses vibration and says so in the console, so an
  // impact of something that moved by itself (a carousel settling at load) is not asked for at all.
  const activation = (navigator as { userActivation?: { hasBeenActive?: unknown } }).userActivation;
  if (activation && activation.hasBeenActive === false) return undefined;
  const vibrate = (navigator as { vibrate?: unknown }).vibrate;
  return typeof vibrate === "function" ? (vibrate.bind(navigator) as Vibrate) : undefined;
}

const RECORD_LIMIT = 50;
const recent: ImpactStrength[] = [];

/**
 * The browser has no impact engine; where it can vibrate (Android browsers) a short vibration stands in, and
 * elsewhere an impact does nothing. Before the first user gesture nothing is asked.
 * The last impacts asked for are kept, so that a page check can see them where nothing can be felt.
 */
export const haptics: HapticsService & { recentImpacts(): readonly ImpactStrength[] } = {
  impact(strength) {
    recent.push(strength);
    if (recent.length > RECORD_LIMIT) recent.shift();
    const vibrate = browserVibrate();
    const duration = IMPACT_VIBRATION_MS[strength];
    if (!vibrate || duration === undefined) return;
    try {
      vibrate(duration);
    } catch {
      // Some browsers throw where a page may not vibrate; the impact is only a nicety.
    }
  },
  recentImpacts: () => [...recent],
};

export default haptics;
