/** The phone's bundle holds every route's code already: nothing to fetch before the first draw. */
export function loadFirstRouteCode(): Promise<void> {
  return Promise.resolve();
}
