import { router, useFocusEffect, usePathname } from "expo-router";
import { useCallback } from "react";

import { netInfo } from "@/core/app/netInfo";
import { logger } from "@/core/logging/logger";

import { ERROR_SCREEN_PATH, type ErrorType } from "./errorTypes";
import { noteFailedContent } from "./failedContent";

/** A content screen's failure: a message and, when the server reported one, a status code. */
export interface ContentFailure {
  message?: string;
  statusCode?: number;
  /** The content URL whose read failed, asked again by the error screen. */
  contentUrl?: string;
}

export type ConnectionCheck = () => Promise<{ isConnected: boolean | null }>;

/** The longest a failure waits for the network state's code to arrive before it counts as undecided. */
const NETWORK_STATE_WAIT_MS = 3_000;

const netInfoCheck: ConnectionCheck = () => {
  // A failure is waiting on the answer: the network state's code is asked for now if it is not here yet. Code
  // that does not come (its fetch failed) leaves the connection undecided rather than the failure unreported.
  netInfo.fetch();
  return new Promise((resolve, reject) => {
    const undecided = setTimeout(() => resolve({ isConnected: null }), NETWORK_STATE_WAIT_MS);
    netInfo
      .call((NetInfo) => NetInfo.fetch())
      .then(resolve, reject)
      .finally(() => clearTimeout(undecided));
  });
};

/**
 * Offline wins over any status code; an undecided connection counts as connected. Only the device's own
 * network state makes a failure a network one: a read that got no answer (a slow or unreachable service) on a
 * connected device is no reason to send the listener to their Wi-Fi settings.
 */
export async function classifyContentFailure(
  failure: ContentFailure,
  isConnected: ConnectionCheck = netInfoCheck,
): Promise<ErrorType> {
  let connected: boolean | null = null;
  try {
    connected = (await isConnected()).isConnected;
  } catch (err) {
    logger.warn("Could not read the network state:", err instanceof Error ? err.message : String(err));
  }
  if (connected === false) return "networkError";
  return failure.statusCode === 404 ? "api404Error" : "generalError";
}

export interface ErrorRedirectOptions {
  isConnected?: ConnectionCheck;
  /** The error screen takes the failed screen's place instead of going on top of it. */
  replace?: boolean;
}

/**
 * Sends a content screen's failure to the error screen, each time the screen gains focus and whenever the
 * failure or the path changes while it has focus. The error screen learns the failed path, to go back to it,
 * and the content that failed, to ask it again.
 */
export function useHandleErrorRedirect(
  error: ContentFailure | null | undefined,
  options: ConnectionCheck | ErrorRedirectOptions = {},
): void {
  const { isConnected = netInfoCheck, replace = false } =
    typeof options === "function" ? { isConnected: options } : options;
  const pathname = usePathname();

  useFocusEffect(
    useCallback(() => {
      if (!error) return;
      let active = true;
      // A content request for an e-mail action link's path: the e-mail-link handler takes it from here.
      if (typeof error.message === "string" && error.message.includes("/auth/verify-link")) {
        router.push("/home" as never);
        return;
      }
      void classifyContentFailure(error, isConnected).then((errorType) => {
        if (!active) return;
        noteFailedContent(pathname, error.contentUrl);
        const target = { pathname: ERROR_SCREEN_PATH, params: { errorType, fromPath: pathname } } as never;
        if (replace) router.replace(target);
        else router.push(target);
      });
      return () => {
        active = false;
      };
    }, [error, pathname, isConnected, replace]),
  );
}
