import { startTransition, useEffect, useState } from "react";

import { afterFirstScreen } from "@/core/app/afterFirstScreen";
import { logger } from "@/core/logging/logger";

/**
 * A module the first screen calls into without carrying its code. Calls made before the code is there are kept
 * and played, in the order they were made, once it is; later calls run at once. Nothing is lost: after a fetch
 * that failed, the next call asks for the code again.
 */
export interface FetchedModule<M> {
  /** Runs `work` with the module: now when it is here, else once it has come (after the calls made before). */
  run(work: (module: M) => void): void;
  /** Like `run`, with the answer (or failure) of `work` once the module is here. */
  call<R>(work: (module: M) => R | Promise<R>): Promise<R>;
  /** Asks for the code now, without waiting for the schedule (a call someone is waiting on). */
  fetch(): void;
  /** The module when its code is here. */
  current(): M | null;
  subscribe(listener: () => void): () => void;
}

/**
 * `load` is asked for once `schedule` says so: by default when the first screen has had the network and the
 * main thread to itself (`afterFirstScreen`; at once where there is no page).
 */
export function fetchedModule<M>(
  load: () => Promise<M>,
  schedule: (start: () => Promise<void> | undefined) => void = afterFirstScreen,
): FetchedModule<M> {
  let module: M | null = null;
  let loading = false;
  let failed = false;
  const pending: ((module: M) => void)[] = [];
  const listeners = new Set<() => void>();

  const play = (loaded: M, work: (module: M) => void) => {
    try {
      work(loaded);
    } catch (err) {
      // One caller's failure never keeps the others' calls from being played.
      logger.error("A deferred call failed:", err instanceof Error ? err.message : String(err));
    }
  };
  // Answers with the fetch it begins, so that a schedule may wait for it (the deferred start does).
  const start = (): Promise<void> | undefined => {
    if (module || loading) return undefined;
    loading = true;
    failed = false;
    return load().then(
      (loaded) => {
        module = loaded;
        loading = false;
        for (const work of pending.splice(0)) play(loaded, work);
        listeners.forEach((listener) => listener());
      },
      () => {
        loading = false;
        failed = true;
      },
    );
  };
  schedule(start);

  const run = (work: (module: M) => void) => {
    if (module) {
      play(module, work);
      return;
    }
    pending.push(work);
    if (failed) start();
  };
  return {
    run,
    call: <R>(work: (module: M) => R | Promise<R>) =>
      new Promise<R>((resolve, reject) =>
        run((loaded) => {
          try {
            Promise.resolve(work(loaded)).then(resolve, reject);
          } catch (err) {
            reject(err);
          }
        }),
      ),
    fetch: () => void start(),
    current: () => module,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** A module whose code is already in the bundle, with the same calls (the phone, where nothing waits). */
export function presentModule<M>(module: M): FetchedModule<M> {
  return {
    run: (work) => work(module),
    call: async (work) => work(module),
    fetch: () => undefined,
    current: () => module,
    subscribe: () => () => undefined,
  };
}

/**
 * The module once its code is here, null before; the caller draws again when it comes, in a pass that yields
 * to the browser (the deferred start's modules arrive together, and each brings a part of every screen).
 */
export function useFetchedModule<M>(fetched: FetchedModule<M>): M | null {
  const [module, setModule] = useState(() => fetched.current());
  useEffect(() => {
    const arrived = () => startTransition(() => setModule(() => fetched.current()));
    const stop = fetched.subscribe(arrived);
    // It may have come between this caller's drawing and now.
    if (fetched.current() !== module) arrived();
    return stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first draw's module is the one to compare
  }, [fetched]);
  return module;
}
