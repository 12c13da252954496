import type { TabBus, TabCoordination } from "../ports/local/tabs";

/**
 * Tabs of one browser in one process, for tests: each `tab()` is one tab's coordination; locks go to the
 * first in line, and `close` of a tab lets go of everything it held, as closing a browser tab does.
 */
export function memoryTabs() {
  const queues = new Map<string, { tab: number; granted: () => void }[]>();
  const holders = new Map<string, number>();
  const buses = new Map<string, Set<{ tab: number; listener: (message: unknown) => void }>>();

  const grantNext = (name: string) => {
    if (holders.has(name)) return;
    const next = queues.get(name)?.shift();
    if (!next) return;
    holders.set(name, next.tab);
    next.granted();
  };

  let tabs = 0;
  return {
    tab(): TabCoordination & { close(): void } {
      const tab = (tabs += 1);
      const mine = new Set<() => void>();
      return {
        lead(name, onGranted) {
          const entry = { tab, granted: () => queueMicrotask(onGranted) };
          const queue = queues.get(name) ?? [];
          queues.set(name, queue);
          queue.push(entry);
          grantNext(name);
          let released = false;
          const release = () => {
            if (released) return;
            released = true;
            mine.delete(release);
            const at = queue.indexOf(entry);
            if (at >= 0) queue.splice(at, 1);
            if (holders.get(name) === tab) {
              holders.delete(name);
              grantNext(name);
            }
          };
          mine.add(release);
          return release;
        },
        bus(name): TabBus {
          const members = buses.get(name) ?? new Set();
          buses.set(name, members);
          const member = { tab, listener: (_message: unknown) => undefined as void };
          members.add(member);
          return {
            post: (message) => {
              const copy = structuredClone(message);
              for (const other of members)
                if (other !== member) queueMicrotask(() => members.has(other) && other.listener(copy));
            },
            onMessage: (listener) => {
              member.listener = listener;
            },
            close: () => members.delete(member),
          };
        },
        close() {
          for (const release of [...mine]) release();
          for (const members of buses.values())
            for (const member of [...members]) if (member.tab === tab) members.delete(member);
        },
      };
    },
  };
}
