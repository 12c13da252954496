import type { HapticsService, ImpactStrength } from "./types";

/** A haptic engine for tests: keeps every impact it was asked to play, in order. */
export function createFakeHaptics() {
  const impacts: ImpactStrength[] = [];
  const service: HapticsService & { readonly impacts: ImpactStrength[] } = {
    impact(strength) {
      impacts.push(strength);
    },
    impacts,
  };
  return service;
}

export type FakeHaptics = ReturnType<typeof createFakeHaptics>;
