/** What the app knows of its own build: versions for the update gate and crash reports. */
export interface RuntimeVersionService {
  /** The native runtime version that over-the-air updates must match; none when the build carries none. */
  getRuntimeVersion(): string | null;
  /** The app's store version; none when unknown. */
  getAppVersion(): string | null;
  /** The over-the-air update in use; none when the app runs its embedded code. */
  getUpdateVersion(): string | null;
  /** True inside the platform's development host app, where native tracing features are unavailable. */
  isDevelopmentHost(): boolean;
}
