// Not yet built: placeholder until Braze set-up lands (user, content cards, feature flags, push, install tracking).
export function useBraze(): void {}
