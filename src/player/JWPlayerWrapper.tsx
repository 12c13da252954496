import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from "react";
import { View } from "react-native";

import { info, warn } from "@/core/logging/log";
import { AUDIO_PLAYER_CONFIG_ID } from "@/core/settings";
import { carModule } from "@/platform/car";
import type { CarModuleService } from "@/platform/car/types";
import { crashReporting } from "@/platform/crash-reporting";
import type { LockScreenRecord } from "@/platform/lock-screen";
import { playerSdk } from "@/platform/player-sdk";
import type {
  PlayerConfig,
  PlayerErrorDetails,
  PlayerHandle,
  PlayerSdk,
  PlayerTimeEvent,
} from "@/platform/player-sdk/types";
import { useImageContext } from "@pelu/ui-mobile/components/atoms/Image";

import { useSetLatencyInfo } from "./services/registry";

export const RECONCILE_DELAY_MS = 500;
export const RECOVERY_DELAY_MS = 5000;
export const MAX_RECOVERY_ATTEMPTS = 6;
export const TIME_EVENT_THROTTLE_MS = 300;

export interface PlayerStream {
  streamUrl: string;
  starttime: number;
}

export interface WrapperTrackInfo {
  title?: string;
  subtitle?: string;
  artwork?: string;
}

export interface JWPlayerWrapperProps {
  isPlaying?: boolean;
  stream?: PlayerStream | null;
  isLive?: boolean;
  trackInfo?: WrapperTrackInfo;
  hasNext?: boolean;
  hasPrevious?: boolean;
  onPlay?: () => void;
  onPause?: () => void;
  onComplete?: () => void;
  onTime?: (position: number, duration: number) => void;
  onPlayerReady?: () => void;
  onPlayerError?: (details: PlayerErrorDetails) => void;
  onPlayerWarning?: (details: PlayerErrorDetails) => void;
  /** true while the wanted playback waits for data: a stall, or a failed stream until its retry plays. */
  onBuffering?: (buffering: boolean) => void;
  updateLockScreen?: (record: LockScreenRecord) => void;
  /** The player SDK and car module; tests hand in fakes. */
  sdk?: PlayerSdk;
  car?: Pick<CarModuleService, "appPlayerAudioPlay">;
}

/** What the hub and the player's controls call; nothing here ever throws. */
export interface PlayerWrapperHandle {
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seekTo(seconds?: number): Promise<void>;
  setSpeed(rate: number): Promise<void>;
  setVolume(volume?: number | null): Promise<void>;
  getPosition(): Promise<number>;
  updateLockscreenMetadata(...args: unknown[]): Promise<void>;
  playerState(): Promise<string | undefined>;
}

export function buildPlayerConfig(input: {
  streamUrl: string;
  isPlaying: boolean;
  title: string;
  artist: string;
  artwork: string;
  starttime: number;
}): PlayerConfig {
  return {
    playlist: [
      {
        file: input.streamUrl,
        title: input.title,
        description: input.artist,
        image: input.artwork,
        duration: 0,
        ...(input.starttime > 0 ? { starttime: input.starttime } : {}),
      },
    ],
    autostart: input.isPlaying,
    controls: false,
    preload: false,
    pid: AUDIO_PLAYER_CONFIG_ID,
    enableLockScreenControls: true,
    pipEnabled: false,
    backgroundAudioEnabled: true,
    landscapeOnFullScreen: false,
    fullScreenOnLandscape: false,
  };
}

/**
 * The app's one audio player: a player of the SDK per stream, started on the play edge, brought back in
 * line with the wanted state 500 ms after each change, and retried after errors.
 */
export const JWPlayerWrapper = forwardRef<PlayerWrapperHandle, JWPlayerWrapperProps>(
  function JWPlayerWrapper(props, ref) {
    const {
      isPlaying = false,
      stream,
      isLive = false,
      trackInfo,
      hasNext = false,
      hasPrevious = false,
    } = props;
    const sdk = props.sdk ?? playerSdk;
    const car = props.car ?? carModule;
    const { imageAdapter } = useImageContext();
    const { setPlayerTimestamp } = useSetLatencyInfo();
    const streamUrl = stream?.streamUrl ?? "";
    const viewKey = streamUrl || "no-source";

    const artwork = useMemo(() => {
      const src = trackInfo?.artwork ?? "";
      if (!imageAdapter) return src;
      return imageAdapter.loader({
        src,
        aspectRatio: "1:1",
        width: 200,
        height: 200,
        focusArea: "center",
        fit: "thumb",
      });
    }, [imageAdapter, trackInfo?.artwork]);

    const latest = useRef({ props, isPlaying, artwork, car });
    latest.current = { props, isPlaying, artwork, car };

    // Built once per stream: later changes of the track or the play state do not rebuild the player.
    const config = useMemo(
      () =>
        buildPlayerConfig({
          streamUrl,
          isPlaying: latest.current.isPlaying,
          title: latest.current.props.trackInfo?.title ?? "",
          artist: latest.current.props.trackInfo?.subtitle ?? "",
          artwork: latest.current.artwork,
          starttime: latest.current.props.stream?.starttime ?? 0,
        }),
      [streamUrl],
    );

    const player = useRef<PlayerHandle | null>(null);
    const mounted = useRef(false);
    const wanted = useRef(isPlaying);
    const recovery = useRef<{ count: number; pending: ReturnType<typeof setTimeout> | null }>({
      count: 0,
      pending: null,
    });
    const lastTimeAccepted = useRef(0);
    const [time, setTime] = useState({ position: 0, duration: 0 });

    const playStep = useCallback(() => {
      const handle = player.current;
      if (!handle) return;
      if (latest.current.props.isLive && config.playlist[0]?.file) handle.loadPlaylist(config.playlist);
      else handle.play();
    }, [config]);

    useEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
        if (recovery.current.pending) clearTimeout(recovery.current.pending);
        recovery.current.pending = null;
      };
    }, []);

    // One player per stream. A new stream starts with a fresh recovery count and no retry of the old one.
    useEffect(() => {
      if (recovery.current.pending) clearTimeout(recovery.current.pending);
      recovery.current = { count: 0, pending: null };
      setTime({ position: 0, duration: 0 });
      if (!config.playlist[0]?.file) {
        player.current = null;
        return;
      }
      const guard =
        <A extends unknown[]>(name: string, run: (...args: A) => void) =>
        (...args: A) => {
          try {
            run(...args);
          } catch (err) {
            warn(`[JWWrapper] Error in ${name} handler:`, err);
          }
        };
      const handle = sdk.create(config, {
        onBeforePlay: guard("onBeforePlay", () => latest.current.car.appPlayerAudioPlay(true)),
        onPlay: guard("onPlay", () => {
          info("[JWWrapper] Native onPlay event received");
          if (recovery.current.pending) clearTimeout(recovery.current.pending);
          recovery.current = { count: 0, pending: null };
          latest.current.props.onPlay?.();
        }),
        onPause: guard("onPause", () => {
          info("[JWWrapper] Native onPause event received");
          latest.current.props.onPause?.();
        }),
        onComplete: guard("onComplete", () => latest.current.props.onComplete?.()),
        onReady: guard("onReady", () => {
          info("[JWWrapper] Native onReady event received");
          latest.current.props.onPlayerReady?.();
          if (wanted.current && !config.autostart) {
            info("[JWWrapper] Player is ready, starting playback");
            handle.play();
          }
        }),
        onError: guard("onError", (details: PlayerErrorDetails) => {
          warn("[JWWrapper] Native onError event received:", details);
          latest.current.props.onPlayerError?.(details);
          if (!wanted.current) return;
          const state = recovery.current;
          if (state.count < MAX_RECOVERY_ATTEMPTS) {
            latest.current.props.onBuffering?.(true);
            if (state.pending) return;
            state.pending = setTimeout(() => {
              state.pending = null;
              info(`[JWWrapper] Attempting playback recovery after error at ${state.count}`);
              state.count += 1;
              if (player.current === handle) handle.loadPlaylist(config.playlist);
            }, RECOVERY_DELAY_MS);
            return;
          }
          warn("[JWWrapper] Max recovery attempts reached");
          handle.stop();
          crashReporting.recordError(new Error("[JWWrapper] Max recovery attempts reached. Stopping audio."));
          latest.current.props.onBuffering?.(false);
          latest.current.props.onPause?.();
        }),
        onWarning: guard("onWarning", (details: PlayerErrorDetails) => {
          warn("[JWWrapper] Native onWarning event received:", details);
          latest.current.props.onPlayerWarning?.(details);
        }),
        onBuffering: guard("onBuffering", (buffering: boolean) => {
          latest.current.props.onBuffering?.(buffering && wanted.current);
        }),
        onTime: (event: PlayerTimeEvent) => {
          try {
            const now = Date.now();
            if (now - lastTimeAccepted.current > TIME_EVENT_THROTTLE_MS) {
              lastTimeAccepted.current = now;
              setTime({ position: event.position, duration: event.duration });
              setPlayerTimestamp(event.position);
            }
            latest.current.props.onTime?.(event.position, event.duration);
          } catch (err) {
            warn("[JWWrapper] Error in global player onTime:", err);
          }
        },
      });
      player.current = handle;
      return () => {
        if (player.current === handle) player.current = null;
        handle.destroy();
      };
    }, [config, sdk, setPlayerTimestamp]);

    // The play edge: a start reaches the player at once.
    const previous = useRef(isPlaying);
    useEffect(() => {
      if (isPlaying && !previous.current && player.current) playStep();
      previous.current = isPlaying;
      wanted.current = isPlaying;
    }, [isPlaying, playStep]);

    // The reconcile: the only road by which a pause of the media state reaches the player.
    const firstRun = useRef(true);
    useEffect(() => {
      if (firstRun.current) {
        firstRun.current = false;
        return;
      }
      const timer = setTimeout(() => {
        const handle = player.current;
        if (!mounted.current || !handle) return;
        handle.getState().then(
          (state) => {
            if (!wanted.current && state === "playing") handle.pause();
            else if (wanted.current && (state === "idle" || state === "paused")) handle.play();
          },
          (err: unknown) => warn("[JWWrapper] Error reading player state:", err),
        );
      }, RECONCILE_DELAY_MS);
      return () => clearTimeout(timer);
    }, [isPlaying]);

    const { updateLockScreen } = props;
    useEffect(() => {
      updateLockScreen?.({
        title: trackInfo?.title ?? "",
        artist: trackInfo?.subtitle ?? "",
        artwork,
        isLive,
        duration: time.duration || 0,
        position: time.position || 0,
        hasNext,
        hasPrevious,
      });
    }, [
      config,
      time,
      isLive,
      artwork,
      trackInfo?.subtitle,
      trackInfo?.title,
      updateLockScreen,
      hasNext,
      hasPrevious,
    ]);

    useImperativeHandle(ref, (): PlayerWrapperHandle => {
      const guarded = (name: string, run: (handle: PlayerHandle) => void) => async () => {
        const handle = player.current;
        if (!handle) return;
        try {
          run(handle);
        } catch (err) {
          warn(`[JWPlayerWrapper] Error in ${name} method, returning resolved promise`, err);
        }
      };
      return {
        play: guarded("play", () => playStep()),
        pause: guarded("pause", (h) => h.pause()),
        stop: guarded("stop", (h) => h.stop()),
        seekTo: async (seconds) => {
          if (seconds === undefined) return;
          await guarded("seekTo", (h) => h.seekTo(seconds))();
        },
        setSpeed: async (rate) => guarded("setSpeed", (h) => h.setPlaybackRate(rate))(),
        setVolume: async (volume) => {
          if (volume === undefined || volume === null) {
            warn(
              "[JWPlayerWrapper] Attempted to set null volume, respecting current volume or using default",
            );
            return;
          }
          await guarded("setVolume", (h) => h.setVolume(volume))();
        },
        getPosition: async () => {
          try {
            return (await player.current?.getPosition()) ?? 0;
          } catch (err) {
            warn("[JWPlayerWrapper] Error in getPosition method, returning resolved promise", err);
            return 0;
          }
        },
        updateLockscreenMetadata: async () => {},
        playerState: async () => player.current?.getState(),
      };
    }, [playStep]);

    return (
      <View
        key={viewKey}
        testID="pelu-audio-player-view"
        pointerEvents="none"
        style={{ width: 1, height: 1, opacity: 0, position: "absolute", backgroundColor: "black" }}
      />
    );
  },
);
