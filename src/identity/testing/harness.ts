/**
 * Test set-up for the identity layer: an in-memory account backend behind the ports, and a way to put the app
 * state back between tests. Not part of the app bundle (only tests import it).
 */
import { store } from "@/core/state/store";
import { setAccountPortsForTesting, type AccountPorts } from "@/identity/ports";
import { MemoryBackend } from "@/identity/ports/memory";

import { brandPreferencesAtom } from "../communications/preferences";
import { recentlyPlayedAtom } from "../recentlyPlayed";
import { userAtom, userDocAtom } from "../state/atoms";
import { resetStoredUserDocForTesting } from "../state/storedCopy";

export function setUpMemoryAccounts(): { backend: MemoryBackend; ports: AccountPorts } {
  const backend = new MemoryBackend();
  const ports = backend.createClient();
  setAccountPortsForTesting(ports);
  return { backend, ports };
}

export function resetIdentityState(): void {
  store.set(userAtom, null);
  store.set(userDocAtom, null);
  store.set(recentlyPlayedAtom, []);
  store.set(brandPreferencesAtom, null);
  resetStoredUserDocForTesting(store);
}

/** Lets pending promise callbacks (and zero-delay timers) run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

export interface FetchCall {
  url: string;
  init: RequestInit;
}

/** A recording `fetch` that answers every request with `body` (JSON) and `status`. */
export function mockFetch(body: unknown = {}, status = 200) {
  const calls: FetchCall[] = [];
  const fn = jest.fn(async (url: string, init: RequestInit = {}) => {
    calls.push({ url: String(url), init });
    return {
      ok: status >= 200 && status < 300,
      status,
      statusText: status === 200 ? "OK" : "Error",
      json: async () => body,
      text: async () => JSON.stringify(body),
    } as unknown as Response;
  });
  (globalThis as { fetch: unknown }).fetch = fn;
  return { fn, calls };
}

export function headersOf(call: FetchCall): Record<string, string> {
  return (call.init.headers ?? {}) as Record<string, string>;
}
