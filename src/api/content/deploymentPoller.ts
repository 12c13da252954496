import { useCallback, useEffect, useRef, useState } from "react";
import { AppState, type AppStateStatus } from "react-native";

import { parseProfileAccountContent, PROFILE_ACCOUNT_CONTENT_PATH } from "@/core/cms/profileAccountContent";
import { logger } from "@/core/logging/logger";

import { useApiManager } from "./apiManager";
import { useApiFetch } from "./client";
import { afterFirstContent } from "./firstContent";

export const DEFAULT_POLL_INTERVAL_MINUTES = 60;

// Timers treat longer delays as overflow and fire at once, which would poll without pause.
const MAX_TIMER_DELAY_MS = 2_147_483_647;

/**
 * The poll interval in milliseconds for the settings' `contentRefreshPollingIntervalMinutes` (text or number).
 * Anything that is not a positive number of minutes polls every 60 minutes.
 */
export function pollIntervalMs(minutes: unknown): number {
  let value = Number.NaN;
  if (typeof minutes === "number") value = minutes;
  else if (typeof minutes === "string" && minutes.trim() !== "") value = Number(minutes);
  if (!Number.isFinite(value) || value <= 0) value = DEFAULT_POLL_INTERVAL_MINUTES;
  return Math.min(value * 60_000, MAX_TIMER_DELAY_MS);
}

export interface DeploymentPollerState {
  isChecking: boolean;
  lastChecked: Date | null;
  error: string | null;
  deploymentChanged: boolean;
  refreshManually: () => void;
}

type CheckState = Omit<DeploymentPollerState, "refreshManually">;

const INITIAL_STATE: CheckState = {
  isChecking: false,
  lastChecked: null,
  error: null,
  deploymentChanged: false,
};

/**
 * Checks for a new content deployment at start, every poll interval and on each return to the foreground. One
 * check runs at a time: triggers while one is under way make one more check once it ends.
 */
export function useDeploymentPoller(): DeploymentPollerState {
  const [, settings] = useApiFetch<unknown>(PROFILE_ACCOUNT_CONTENT_PATH);
  const intervalMs = pollIntervalMs(
    parseProfileAccountContent(settings).contentRefreshPollingIntervalMinutes,
  );
  const { performDeploymentCheck, performCacheRefresh } = useApiManager();
  const [state, setState] = useState<CheckState>(INITIAL_STATE);
  const checking = useRef(false);
  // A trigger that came while a check ran (on a cold start, the settings' own interval arriving during the first
  // check) is owed a check of its own.
  const pending = useRef(false);
  const latestCheck = useRef<() => Promise<void>>(async () => {});
  const appState = useRef<AppStateStatus>(AppState.currentState);

  const check = useCallback(async () => {
    if (checking.current) {
      pending.current = true;
      return;
    }
    checking.current = true;
    setState((s) => ({ ...s, isChecking: true, error: null }));
    try {
      const deploymentChanged = await performDeploymentCheck();
      setState((s) => ({ ...s, isChecking: false, lastChecked: new Date(), deploymentChanged }));
    } catch (err) {
      const message = err instanceof Error ? err.message : String(err);
      logger.error("❌ Error checking deployment:", message);
      setState((s) => ({
        ...s,
        isChecking: false,
        lastChecked: new Date(),
        error: message,
        deploymentChanged: false,
      }));
    } finally {
      checking.current = false;
    }
    if (pending.current) {
      pending.current = false;
      void latestCheck.current();
    }
  }, [performDeploymentCheck]);

  useEffect(() => {
    latestCheck.current = check;
  }, [check]);

  useEffect(() => {
    // The check is the outside work this effect starts; showing that it runs is the point of the state.
    // The launch's check asks the network, so it waits until the first screen has drawn its content.
    const cancelFirstCheck = afterFirstContent(() => void check());
    const timer = setInterval(() => void check(), intervalMs);
    const subscription = AppState.addEventListener("change", (next) => {
      const previous = appState.current;
      appState.current = next;
      if ((previous === "inactive" || previous === "background") && next === "active") void check();
    });
    return () => {
      cancelFirstCheck();
      clearInterval(timer);
      subscription.remove();
      // Unmounting drops an owed check; a new interval owes its own, which this effect's next run asks for.
      pending.current = false;
    };
  }, [check, intervalMs]);

  const refreshManually = useCallback(() => {
    performCacheRefresh().catch((err: unknown) => {
      logger.error("❌ Error refreshing content:", err instanceof Error ? err.message : String(err));
    });
  }, [performCacheRefresh]);

  return { ...state, refreshManually };
}

export default useDeploymentPoller;
