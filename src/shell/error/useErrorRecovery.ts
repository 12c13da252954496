import type { NetInfoState } from "@react-native-community/netinfo";
import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef } from "react";
import { AppState } from "react-native";

import { netInfo } from "@/core/app/netInfo";
import { recoveryDelay } from "@/core/app/recoveryBackoff";

import { isPageContentReadable } from "./contentService";

/** What the recovery watches and asks; swapped for fakes in tests. */
export interface RecoveryServices {
  /** Whether the page's content can be read again. */
  isHealthy: (page: string) => Promise<boolean>;
  /** Calls back each time the connection comes back; gives the unsubscribe. */
  onNetworkReturn: (listener: () => void) => () => void;
  /** Calls back each time the app comes back to the foreground; gives the unsubscribe. */
  onForeground: (listener: () => void) => () => void;
}

function isUp(state: NetInfoState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

export const defaultRecoveryServices: RecoveryServices = {
  isHealthy: (page) => isPageContentReadable(page),
  onNetworkReturn: (listener) => {
    let wasDown = false;
    let stopped = false;
    let unsubscribe: (() => void) | undefined;
    netInfo.fetch();
    netInfo.run((NetInfo) => {
      if (stopped) return;
      unsubscribe = NetInfo.addEventListener((state) => {
        const up = isUp(state);
        if (up && wasDown) listener();
        wasDown = !up;
      });
    });
    return () => {
      stopped = true;
      unsubscribe?.();
    };
  },
  onForeground: (listener) => {
    const subscription = AppState.addEventListener("change", (next) => {
      if (next === "active") listener();
    });
    return () => subscription.remove();
  },
};

export { MAX_TIMED_TRIES, RECOVERY_DELAYS_MS } from "@/core/app/recoveryBackoff";
/** A page that failed this long ago starts its tries afresh. */
const FORGET_AFTER_MS = 10 * 60_000;

interface Tries {
  count: number;
  at: number;
}

// Kept across visits of the error screen: a page that fails again as soon as it is back must not bounce
// between itself and the error screen every two seconds.
const triesByPage = new Map<string, Tries>();

/** Starts a page's timed tries afresh (the listener asked to retry it). */
export function forgetRecoveryTries(page?: string): void {
  if (page === undefined) triesByPage.clear();
  else triesByPage.delete(page);
}

function triesFor(page: string, now: number): Tries {
  const kept = triesByPage.get(page);
  if (kept && now - kept.at < FORGET_AFTER_MS) return kept;
  const fresh = { count: 0, at: now };
  triesByPage.set(page, fresh);
  return fresh;
}

export interface ErrorRecoveryOptions {
  /** Off for failures that waiting cannot mend (a page that does not exist). */
  enabled: boolean;
  /** The failed page, whose tries are counted. */
  page: string;
  /** Goes back to the failed page. */
  onRecover: () => void;
  services?: RecoveryServices;
}

/**
 * While the error screen shows, finds out by itself when the failure is over: on a bounded back-off, when
 * the connection comes back and when the app returns to the foreground it asks the content service for the
 * page, and once the service answers it goes back to the page. It runs while the screen has focus, so a
 * screen shown again (the page failed once more) tries again, on from where its back-off was; its timer and
 * listeners end when the screen loses focus or closes.
 */
export function useErrorRecovery({
  enabled,
  page,
  onRecover,
  services = defaultRecoveryServices,
}: ErrorRecoveryOptions): void {
  const recover = useRef(onRecover);
  useEffect(() => {
    recover.current = onRecover;
  }, [onRecover]);

  const whileFocused = useCallback(() => {
    if (!enabled) return undefined;
    let active = true;
    let checking = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tries = triesFor(page, Date.now());

    const attempt = async () => {
      if (!active || checking) return;
      checking = true;
      const healthy = await services.isHealthy(page);
      checking = false;
      if (!active || !healthy) return;
      active = false;
      if (timer !== undefined) clearTimeout(timer);
      recover.current();
    };

    const scheduleNext = () => {
      const delay = recoveryDelay(tries.count);
      if (!active || delay === null) return;
      timer = setTimeout(() => {
        tries.count += 1;
        tries.at = Date.now();
        void attempt().then(scheduleNext);
      }, delay);
    };

    scheduleNext();
    const stopNetwork = services.onNetworkReturn(() => void attempt());
    const stopForeground = services.onForeground(() => void attempt());
    return () => {
      active = false;
      if (timer !== undefined) clearTimeout(timer);
      stopNetwork();
      stopForeground();
    };
  }, [enabled, page, services]);
  useFocusEffect(whileFocused);
}
