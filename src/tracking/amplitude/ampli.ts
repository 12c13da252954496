/**
 * The tracking plan's client: the plan's events as typed operations over one Amplitude instance. Every
 * operation gives `{ promise }`; before a load (or with `disabled`) it sends nothing and fulfils at once.
 */
// The plan client reports to the console, which the app core silences at start.
import {
  createAmplitudeInstance,
  type AmplitudeConfiguration,
  type AmplitudeEvent,
  type AmplitudeEventOptions,
  type AmplitudeInstance,
  type AmplitudeResult,
} from "@/platform/amplitude";

export const ApiKey: Readonly<Record<string, string>> = { wenlochpeludev: "" };

export const DefaultConfiguration: AmplitudeConfiguration = {
  plan: {
    version: "8",
    branch: "main",
    source: "pelu-app",
    versionId: "0c6d3c55-5e4a-4f0b-9a8e-2f5b7f3d1a64",
  },
  ingestionMetadata: { sourceName: "react-native-typescript-ampli", sourceVersion: "2.0.0" },
};

export interface LoadOptions {
  disabled?: boolean;
  environment?: string;
  client?: { apiKey?: string; instance?: AmplitudeInstance; configuration?: AmplitudeConfiguration };
}

export interface AudioPlayStartProperties {
  content_id: string;
  content_name: string;
  platform: string;
  user_session_state: string;
  user_tier: string;
  audio_type: string;
  station: string;
}

export interface AudioPlayedLiveRadioProperties {
  content_id: string;
  content_name: string;
  platform: string;
  user_session_state: string;
  user_tier: string;
  station: string;
  average_playback_speed: string;
  day_part: string;
  is_regional_feed: boolean;
  current_track_artist: string;
  current_track_name: string;
  listening_region: string;
  station_name: string;
}

export interface PageViewPageProperties {
  consent_state: string;
  page_path: string;
  page_url: string;
  page_title: string;
  page_type: string;
  app_state: string;
  platform: string;
  listening_region: string;
  user_session_state: string;
}

const fulfilled = (): AmplitudeResult => ({ promise: Promise.resolve() });

export class Ampli {
  private amplitude?: AmplitudeInstance;
  private disabled = false;

  get isLoaded(): boolean {
    return this.amplitude !== undefined;
  }

  get client(): AmplitudeInstance | undefined {
    this.isInitializedAndEnabled();
    return this.amplitude;
  }

  isInitializedAndEnabled(): boolean {
    if (!this.amplitude) {
      console.error("ERROR: Ampli is not yet initialized. Have you called ampli.load() on app start?");
      return false;
    }
    return !this.disabled;
  }

  load(options: LoadOptions): AmplitudeResult {
    this.disabled = options.disabled ?? false;
    if (this.amplitude) {
      console.warn(
        "WARNING: Ampli is already initialized. Ampli.load() should be called once at application startup.",
      );
      return fulfilled();
    }
    let apiKey: string | undefined;
    if (options.client?.apiKey) apiKey = options.client.apiKey;
    else if (options.environment) apiKey = ApiKey[options.environment] || undefined;

    if (options.client?.instance) {
      this.amplitude = options.client.instance;
      return fulfilled();
    }
    if (apiKey) {
      this.amplitude = createAmplitudeInstance();
      return this.amplitude.init(apiKey, undefined, {
        ...DefaultConfiguration,
        ...options.client?.configuration,
      });
    }
    console.error("ERROR: ampli.load() requires 'environment', 'client.apiKey', or 'client.instance'");
    return fulfilled();
  }

  identify(userId: string | undefined, options?: AmplitudeEventOptions): AmplitudeResult {
    if (!this.isInitializedAndEnabled()) return fulfilled();
    return this.amplitude!.identify({ ...options, ...(userId ? { user_id: userId } : {}) });
  }

  track(event: AmplitudeEvent, options?: AmplitudeEventOptions): AmplitudeResult {
    if (!this.isInitializedAndEnabled()) return fulfilled();
    return this.amplitude!.track(event, options);
  }

  flush(): AmplitudeResult {
    if (!this.isInitializedAndEnabled()) return fulfilled();
    return this.amplitude!.flush();
  }

  /** Forgets the identified user on the same instance (a sign-out). */
  reset(): void {
    if (!this.isInitializedAndEnabled()) return;
    this.amplitude!.reset();
  }

  audioPlayStart(properties: AudioPlayStartProperties, options?: AmplitudeEventOptions): AmplitudeResult {
    return this.track({ event_type: "audio_play_start", event_properties: { ...properties } }, options);
  }

  audioPlayedLiveRadio(
    properties: AudioPlayedLiveRadioProperties,
    options?: AmplitudeEventOptions,
  ): AmplitudeResult {
    return this.track(
      { event_type: "audio_played_live_radio", event_properties: { ...properties } },
      options,
    );
  }

  pageViewPage(properties: PageViewPageProperties, options?: AmplitudeEventOptions): AmplitudeResult {
    return this.track({ event_type: "page_view_page", event_properties: { ...properties } }, options);
  }

  audioPlayed(options?: AmplitudeEventOptions): AmplitudeResult {
    return this.track({ event_type: "audio_played" }, options);
  }
}

export const ampli = new Ampli();
