/**
 * The phone's InteractionManager already runs deferred work on the next turn, whatever animates; only the
 * browser build needs bringing into line (see interactions.web.ts).
 */
export function runDeferredWorkLikeThePhone(): void {}
