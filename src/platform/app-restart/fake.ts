import type { AppRestartService } from "./types";

/** An app restart for tests: counts the restarts. */
export function createFakeAppRestart() {
  let restarts = 0;
  const service: AppRestartService & { restartCount(): number } = {
    async restartApp() {
      restarts += 1;
    },
    restartCount: () => restarts,
  };
  return service;
}
