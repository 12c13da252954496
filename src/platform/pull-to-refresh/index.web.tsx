import type { RefreshControlFactory } from "./types";

export type { PullToRefreshControlProps, RefreshControlFactory } from "./types";

/**
 * Browsers have no pull gesture on a scroll view, and the browser build's stand-in control wraps the list in a
 * second scrolling box, so the list's own scroll events (which window its rows) stop. No control here: the
 * browser's reload is its refresh.
 */
export const createRefreshControl: RefreshControlFactory = () => undefined;
