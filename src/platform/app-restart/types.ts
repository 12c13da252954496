/** Starts the app again from its entry, as a fresh process. */
export interface AppRestartService {
  restartApp(): Promise<void>;
}
