import type { DeviceIdService } from "./types";

export type { DeviceIdService } from "./types";

export const DEVICE_ID_STORAGE_KEY = "pelu:device-id";

function randomId(): string {
  const cryptoApi = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof cryptoApi?.randomUUID === "function") return cryptoApi.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;
}

function browserStorage(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    // Storage can be switched off for the page; the id then lasts for this load only.
    return null;
  }
}

let memoryId: string | null = null;

/**
 * A browser has no device id: one random id is made for this browser profile and kept in its local storage,
 * which lasts as an install's id does.
 */
export const deviceId: DeviceIdService = {
  async getUniqueId() {
    const storage = browserStorage();
    try {
      const stored = storage?.getItem(DEVICE_ID_STORAGE_KEY);
      if (stored) return stored;
    } catch {
      // Unreadable storage: fall through to an id for this load.
    }
    memoryId ??= randomId();
    try {
      storage?.setItem(DEVICE_ID_STORAGE_KEY, memoryId);
    } catch {
      // Full or blocked storage: the id still serves this load.
    }
    return memoryId;
  },
};

export default deviceId;
