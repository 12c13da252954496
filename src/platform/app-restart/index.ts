import type { AppRestartService } from "./types";

export type { AppRestartService } from "./types";

/**
 * In the browser a restart is a fresh load of the app's root: every module starts again and the router opens
 * the first screen, as after a cold start on the phone.
 */
export const appRestart: AppRestartService = {
  async restartApp() {
    if (typeof window === "undefined" || !window.location) return;
    window.location.assign(new URL("/", window.location.href).toString());
  },
};

export default appRestart;
