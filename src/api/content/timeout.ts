/** Content requests give up after this long, so a stalled network never leaves a screen loading for ever. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 15_000;

export class RequestTimeoutError extends Error {
  readonly timeout: number;

  constructor(timeout: number) {
    super(`Request timed out after ${timeout}ms`);
    this.name = "RequestTimeoutError";
    this.timeout = timeout;
  }
}

export interface RequestTimeout {
  signal: AbortSignal;
  cancel(): void;
}

/** A signal that aborts after `timeoutMilliseconds`; nothing when the value is absent, not positive or infinite. */
export function createRequestTimeout(timeoutMilliseconds?: number): RequestTimeout | undefined {
  if (
    typeof timeoutMilliseconds !== "number" ||
    !Number.isFinite(timeoutMilliseconds) ||
    timeoutMilliseconds <= 0
  ) {
    return undefined;
  }
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new RequestTimeoutError(timeoutMilliseconds)),
    timeoutMilliseconds,
  );
  return { signal: controller.signal, cancel: () => clearTimeout(timer) };
}

/** One signal that aborts when any of the given ones does (with that one's reason). */
export function combineSignals(
  signals: readonly (AbortSignal | null | undefined)[],
): AbortSignal | undefined {
  const present = signals.filter((signal): signal is AbortSignal => !!signal);
  if (present.length <= 1) return present[0];
  const any = (AbortSignal as { any?: (signals: AbortSignal[]) => AbortSignal }).any;
  if (typeof any === "function") return any.call(AbortSignal, present);

  const controller = new AbortController();
  const aborted = present.find((signal) => signal.aborted);
  if (aborted) {
    controller.abort(aborted.reason);
    return controller.signal;
  }
  const onAbort = (event: Event) => {
    controller.abort((event.target as AbortSignal).reason);
    for (const signal of present) signal.removeEventListener("abort", onAbort);
  };
  for (const signal of present) signal.addEventListener("abort", onAbort);
  return controller.signal;
}

/**
 * `fetch` with a time-out (the default one when none is given; none for a value not above 0 or infinite); the
 * timer stops as soon as the response's headers are in (reading the body is not timed).
 */
export async function fetchWithTimeout(
  url: string,
  init: RequestInit = {},
  timeoutMilliseconds: number = DEFAULT_REQUEST_TIMEOUT_MS,
): Promise<Response> {
  const timeout = createRequestTimeout(timeoutMilliseconds);
  const signal = combineSignals([init.signal, timeout?.signal]);
  try {
    return await fetch(url, { ...init, signal });
  } finally {
    timeout?.cancel();
  }
}
