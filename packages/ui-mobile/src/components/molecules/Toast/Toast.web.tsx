import { useEffect, useSyncExternalStore } from "react";

import { fetchToastHost } from "./fetchToastHost";
import type { ToastHostProps, ToastShowRequest } from "./ToastHost";
import { DEFAULT_VISIBILITY_MS } from "./toastIntents";

export { DEFAULT_VISIBILITY_MS };
export type { ToastHostProps, ToastShowRequest } from "./ToastHost";

type Host = typeof import("./ToastHost");
type Call = { show: ToastShowRequest } | { hide: true };

/*
 * The browser's toast: the host and its toast library are fetched when the host asks for them (the app asks
 * once its first screen is up), not with the first screen's code. A show or hide made before the host has
 * drawn is kept, in order, and played once it has (and asks for the code at once), so no toast is lost.
 */
let host: Host | null = null;
let loading: Promise<Host> | null = null;
let drawn = false;
const pending: Call[] = [];
const listeners = new Set<() => void>();

function fetchHost(): Promise<Host> {
  return (loading ??= fetchToastHost().then(
    (module) => {
      host = module;
      listeners.forEach((listener) => listener());
      return module;
    },
    (err: unknown) => {
      // The next show or host asks again.
      loading = null;
      throw err;
    },
  ));
}
const fetchQuietly = () => fetchHost().catch(() => undefined);

function play(module: Host, call: Call) {
  if ("show" in call) module.Toast.show(call.show);
  else module.Toast.hide();
}

function keep(call: Call): void {
  if (host && drawn) {
    play(host, call);
    return;
  }
  pending.push(call);
  void fetchQuietly();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const current = () => host;

/** The toast host; mount it once, after the root stack, so its toasts draw over every screen. */
function ToastHost({ schedule, ...props }: ToastHostProps) {
  const module = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    if (module) return;
    if (schedule) schedule(fetchQuietly);
    else void fetchQuietly();
  }, [module, schedule]);
  // Runs after the library's host below has drawn and taken its place.
  useEffect(() => {
    if (!module) return;
    drawn = true;
    for (const call of pending.splice(0)) play(module, call);
    return () => {
      drawn = false;
    };
  }, [module]);
  if (!module) return null;
  return <module.Toast {...props} />;
}

export const Toast = Object.assign(ToastHost, {
  show: (request: ToastShowRequest) => keep({ show: request }),
  hide: () => keep({ hide: true }),
});

export default Toast;

/** Forgets the fetched host and the kept calls (tests). */
export function resetToastForTesting(): void {
  host = null;
  loading = null;
  drawn = false;
  pending.length = 0;
}

// The browser's toast has the phone's names and types.
const sameAsPhone: Pick<typeof import("./Toast"), "Toast" | "DEFAULT_VISIBILITY_MS"> = {
  Toast,
  DEFAULT_VISIBILITY_MS,
};
void sameAsPhone;
