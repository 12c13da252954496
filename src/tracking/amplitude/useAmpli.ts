// Not yet built: placeholder until Amplitude set-up lands (behind the `AmplitudeTracking` feature flag).
export function useAmpli(): void {}
