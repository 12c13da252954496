import { libraryLog } from "./log";

export type HapticStrength = "light" | "medium" | "heavy";

/** The phone's impact haptic; it may answer at once or with a promise. */
export type HapticImpact = (strength: HapticStrength) => void | Promise<unknown>;

let impact: HapticImpact | undefined;

/**
 * Hands the library the phone's haptic engine. The library has none of its own: until the app configures one,
 * impacts are not played. Returns a function that puts the previous engine back.
 */
export function configureHaptics(next: HapticImpact | undefined): () => void {
  const previous = impact;
  impact = next;
  return () => {
    impact = previous;
  };
}

/**
 * Plays an impact of the given strength on the configured engine. A haptic is a nicety: an engine that fails,
 * at once or later, is noted in the debug log and never reaches the component that asked.
 */
export function playImpactHaptic(strength: HapticStrength): void {
  if (!impact) return;
  try {
    const result = impact(strength);
    if (result && typeof (result as Promise<unknown>).catch === "function") {
      (result as Promise<unknown>).catch((err: unknown) => libraryLog.debug("Haptic impact failed:", err));
    }
  } catch (err) {
    libraryLog.debug("Haptic impact failed:", err);
  }
}
