/**
 * What the tracking-plan client asks of an Amplitude client instance: the SDK's own operations, each giving
 * `{ promise }` as the SDK does. The browser build uses Amplitude's browser SDK; tests use a recording fake.
 */

export type AmplitudeProperties = Readonly<Record<string, unknown>>;

export interface AmplitudeEvent {
  event_type: string;
  event_properties?: AmplitudeProperties;
}

export interface AmplitudeEventOptions {
  user_id?: string;
  platform?: string;
  [key: string]: unknown;
}

export interface AmplitudeResult {
  promise: Promise<unknown>;
}

export interface AmplitudeConfiguration {
  plan?: { version?: string; branch?: string; source?: string; versionId?: string };
  ingestionMetadata?: { sourceName?: string; sourceVersion?: string };
  [key: string]: unknown;
}

export interface AmplitudeInstance {
  init(apiKey: string, userId: string | undefined, configuration: AmplitudeConfiguration): AmplitudeResult;
  /** Identify with no user properties. */
  identify(options: AmplitudeEventOptions): AmplitudeResult;
  track(event: AmplitudeEvent, options: AmplitudeEventOptions | undefined): AmplitudeResult;
  flush(): AmplitudeResult;
  reset(): void;
}

export interface AmplitudeCall {
  method: keyof AmplitudeInstance;
  args: unknown[];
}
