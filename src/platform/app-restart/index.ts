import { isAppPath } from "@pelu/ui-mobile/utils/url";

import type { AppRestartService } from "./types";

export type { AppRestartService } from "./types";

/**
 * In the browser a restart is a fresh load of the app: every module starts again. It loads the path asked
 * for, so the listener lands back on the page that failed; only an app path is ever loaded, anything else
 * gives the app's root.
 */
export const appRestart: AppRestartService = {
  async restartApp(resumePath) {
    if (typeof window === "undefined" || !window.location) return;
    const path = resumePath !== undefined && isAppPath(resumePath) ? resumePath : "/";
    window.location.assign(new URL(path, window.location.href).toString());
  },
};

export default appRestart;
