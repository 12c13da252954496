import type { AppRestartService } from "./types";

/** An app restart for tests: counts the restarts and keeps the paths they were to open. */
export function createFakeAppRestart() {
  let restarts = 0;
  const resumePaths: (string | undefined)[] = [];
  const service: AppRestartService & { restartCount(): number; resumePaths(): (string | undefined)[] } = {
    async restartApp(resumePath) {
      restarts += 1;
      resumePaths.push(resumePath);
    },
    restartCount: () => restarts,
    resumePaths: () => [...resumePaths],
  };
  return service;
}
