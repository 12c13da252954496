import { ctx } from "expo-router/_ctx";

import { initialRouteFiles } from "./initialRouteFiles";

/** However the network goes, the app starts after this long; the router fetches what is still missing. */
export const FIRST_ROUTE_CODE_WAIT_MS = 2_000;

const ignore = () => undefined;

/**
 * Fetches the code of the route files the page's address draws (its layouts and its screen) before the app
 * first draws. In the browser every route file is its own chunk: a screen whose code is still on its way
 * suspends, its place shows empty, and React holds the content back for 300 ms after any such placeholder
 * appeared. With the code in, the router draws the whole first screen in its first pass. Never fails.
 */
export function loadFirstRouteCode(waitMs = FIRST_ROUTE_CODE_WAIT_MS): Promise<void> {
  let loads: Promise<unknown>[];
  try {
    loads = initialRouteFiles(ctx.keys(), window.location.pathname).map((key) =>
      Promise.resolve(ctx(key)).then(ignore, ignore),
    );
  } catch {
    return Promise.resolve();
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, waitMs);
  });
  return Promise.race([Promise.all(loads).then(ignore), waited]).finally(() => clearTimeout(timer));
}
