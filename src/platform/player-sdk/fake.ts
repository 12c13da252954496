import type { PlayerConfig, PlayerEvents, PlayerHandle, PlayerSdk, PlayerState, PlaylistItem } from "./types";

export interface FakePlayer {
  config: PlayerConfig;
  events: PlayerEvents;
  calls: { name: string; args: unknown[] }[];
  state: PlayerState;
  position: number;
  destroyed: boolean;
  /** Fires one of the player's events as the SDK would. */
  emit<K extends keyof PlayerEvents>(name: K, ...args: Parameters<NonNullable<PlayerEvents[K]>>): void;
}

/** A player SDK for tests: every player it makes records its calls, and a test fires its events. */
export function createFakePlayerSdk() {
  const players: FakePlayer[] = [];
  const sdk: PlayerSdk & { players: FakePlayer[]; last(): FakePlayer | undefined } = {
    players,
    last: () => players[players.length - 1],
    create(config, events) {
      const player: FakePlayer = {
        config,
        events,
        calls: [],
        state: "idle",
        position: 0,
        destroyed: false,
        emit(name, ...args) {
          (events[name] as ((...a: unknown[]) => void) | undefined)?.(...args);
        },
      };
      players.push(player);
      const record =
        (name: string) =>
        (...args: unknown[]) => {
          player.calls.push({ name, args });
        };
      const handle: PlayerHandle = {
        loadPlaylist: (playlist: PlaylistItem[]) => record("loadPlaylist")(playlist),
        play: record("play"),
        pause: record("pause"),
        stop: record("stop"),
        seekTo: record("seekTo"),
        setPlaybackRate: record("setPlaybackRate"),
        setVolume: record("setVolume"),
        getPosition: async () => player.position,
        getState: async () => {
          player.calls.push({ name: "getState", args: [] });
          return player.state;
        },
        destroy: () => {
          player.destroyed = true;
          record("destroy")();
        },
      };
      return handle;
    },
  };
  return sdk;
}

export type FakePlayerSdk = ReturnType<typeof createFakePlayerSdk>;
