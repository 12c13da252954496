/** Starts the app again from its entry, as a fresh process. */
export interface AppRestartService {
  /** `resumePath`: the app path the restarted app opens instead of its first screen. */
  restartApp(resumePath?: string): Promise<void>;
}
