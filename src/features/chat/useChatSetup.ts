import { useEffect, useRef, useState } from "react";

import { initializeCometChat } from "@/chat/setup";
import { info, error as logError, warn } from "@/core/logging/log";
import { chatService, type ChatGroup, type ChatService } from "@/platform/chat";

export const ATTEMPTS = 3;
export const RETRY_BASE_MS = 1000;
export const NO_USER = "User authentication required. Please login first.";
export const CONNECTION_LOST = "Connection lost. Reconnecting...";
/** The chat service's refusal of a listener under 18: final, so it is not tried again. */
export const AGE_RESTRICTED = "ERR_AGE_RESTRICTED";
const FAILED = "Failed to initialize chat";

export function connectionListenerId(uid: string, now = Date.now(), random = Math.random): string {
  return `chat-connection-${uid}-${now}-${random().toString(36).slice(2, 11)}`;
}

export interface ChatSetupOptions {
  setup?: (uid: string) => Promise<ChatGroup>;
  client?: ChatService;
}

/**
 * The chat's set-up runs: three attempts 2000 ms and 4000 ms apart, a connection listener once set up, and a
 * clean-up that cancels the run (no late state, no further attempt) whenever its inputs change or the screen
 * closes.
 */
export function useChatSetup(
  uid: string,
  isAuthenticated: boolean,
  gatePassed: boolean,
  { setup = initializeCometChat, client = chatService }: ChatSetupOptions = {},
) {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [initialised, setInitialised] = useState(false);
  const [group, setGroup] = useState<ChatGroup | null>(null);
  const [refusedForAge, setRefusedForAge] = useState(false);
  const runInProgress = useRef(false);
  const initialisedRef = useRef(false);

  useEffect(() => {
    if (!isAuthenticated || !gatePassed || runInProgress.current || initialisedRef.current) return;
    if (uid.trim() === "") {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the run's outcome is state of this screen
      setError(NO_USER);
      return;
    }
    const run = {
      cancelled: false,
      listenerRegistered: false,
      timers: [] as ReturnType<typeof setTimeout>[],
      listenerId: connectionListenerId(uid),
    };
    runInProgress.current = true;
    setError(null);
    setLoading(true);

    const attempt = async (n: number): Promise<void> => {
      let joined: ChatGroup;
      try {
        joined = await setup(uid);
      } catch (err) {
        const message = err instanceof Error ? err.message : "";
        if ((err as { code?: unknown } | null)?.code === AGE_RESTRICTED) {
          // The service read the birth date as the gate does: an answer, not a fault, and asking again
          // would not change it.
          info("[chat] The chat service refused the listener for age");
          if (run.cancelled) return;
          setRefusedForAge(true);
          setLoading(false);
          runInProgress.current = false;
          return;
        }
        logError("Chat initialization attempt", n, "failed:", message);
        if (run.cancelled) return;
        if (n >= ATTEMPTS) {
          setError(message || FAILED);
          setLoading(false);
          runInProgress.current = false;
          return;
        }
        run.timers.push(setTimeout(() => void attempt(n + 1), 2 ** n * RETRY_BASE_MS));
        return;
      }
      if (run.cancelled) return;
      setGroup(joined);
      setLoading(false);
      runInProgress.current = false;
      initialisedRef.current = true;
      setInitialised(true);
      try {
        client.addConnectionListener(run.listenerId, {
          onConnected: () => {
            if (!run.cancelled) setError(null);
          },
          onDisconnected: () => {
            if (!run.cancelled) setError(CONNECTION_LOST);
          },
        });
        run.listenerRegistered = true;
      } catch (err) {
        warn("Failed to add connection listener:", err instanceof Error ? err.message : "unknown");
      }
    };
    void attempt(1);

    return () => {
      run.cancelled = true;
      if (run.listenerRegistered) {
        try {
          client.removeConnectionListener(run.listenerId);
        } catch (err) {
          if ((err as { code?: unknown } | null)?.code !== "LISTENER_NOT_FOUND")
            warn("Failed to remove connection listener:", err instanceof Error ? err.message : "unknown");
        }
      }
      run.timers.forEach(clearTimeout);
      runInProgress.current = false;
    };
  }, [uid, isAuthenticated, gatePassed, setup, client]);

  /** "Try Again": back to the gate; the next "Continue" starts a fresh run. */
  const reset = () => {
    setError(null);
    setRefusedForAge(false);
    setInitialised(false);
    initialisedRef.current = false;
    runInProgress.current = false;
  };

  return { loading, error, initialised, group, refusedForAge, setLoading, reset };
}
