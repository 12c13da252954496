/** How hard an impact haptic is felt. */
export type ImpactStrength = "light" | "medium" | "heavy";

/**
 * The phone's haptic engine (the impact feedback of the native haptics module). A haptic is a nicety: a call
 * returns at once and never throws, whether or not the device can play it.
 */
export interface HapticsService {
  impact(strength: ImpactStrength): void;
}
