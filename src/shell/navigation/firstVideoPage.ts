/** The phone's video page starts its video as it draws: nothing starts ahead of the app, nothing waits. */
export function startFirstVideoPage(): Promise<void> {
  return Promise.resolve();
}
