import { STORAGE_KEYS, asyncStore } from "@/core/storage";

/** Upper-case letters and digits, 32 to 150 of them: what Ad Manager accepts as a publisher-provided id. */
export const PPID_PATTERN = /^[A-Z0-9]{32,150}$/;

function randomHex(bytes: number): string {
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } })
    .crypto;
  const array = new Uint8Array(bytes);
  if (typeof cryptoApi?.getRandomValues !== "function")
    throw new Error("No secure random source for the PPID");
  cryptoApi.getRandomValues(array);
  return Array.from(array, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** "PPID" and a random version-4 UUID without hyphens, upper case: 36 characters. */
export function createPPID(): string {
  const uuid = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto?.randomUUID?.();
  if (uuid) return `PPID${uuid.replace(/-/g, "").toUpperCase()}`;
  const hex = randomHex(16).split("");
  hex[12] = "4";
  hex[16] = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  return `PPID${hex.join("").toUpperCase()}`;
}

let pending: Promise<string> | null = null;

async function readOrCreate(): Promise<string> {
  const stored = await asyncStore.getItem(STORAGE_KEYS.ppid);
  if (typeof stored === "string" && PPID_PATTERN.test(stored)) return stored;
  const created = createPPID();
  await asyncStore.setItem(STORAGE_KEYS.ppid, created);
  return created;
}

/**
 * The device's PPID, created and stored when there is none valid. Overlapping first calls share one read and
 * creation, so one PPID serves the device from its first launch.
 */
export function getOrCreatePPID(): Promise<string> {
  if (!pending) {
    pending = readOrCreate().finally(() => {
      pending = null;
    });
  }
  return pending;
}
