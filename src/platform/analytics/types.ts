/**
 * What the app asks of Firebase Analytics. It runs natively on the phone; every call is asynchronous and may
 * reject when the SDK refuses it, so callers that must not fail catch it themselves.
 */

/** Flat parameter maps: Firebase takes texts and numbers, no nested values. */
export type AnalyticsParams = Readonly<Record<string, string | number>>;

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export interface AnalyticsPort {
  /** Parameters Firebase attaches to every later event until they are set again. */
  setDefaultEventParameters(params: AnalyticsParams): Promise<void>;
  logScreenView(view: ScreenView): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  /** None forgets the user. */
  setUserId(id: string | null): Promise<void>;
}

/** One call as a recording implementation keeps it. */
export interface AnalyticsCall {
  method: keyof AnalyticsPort;
  args: unknown[];
}
