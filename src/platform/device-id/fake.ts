import type { DeviceIdService } from "./types";

/** A device id for tests: answers `id` (or fails with it) and counts the questions. */
export function createFakeDeviceId(id: string | Error = "test-device-id") {
  let asked = 0;
  const service: DeviceIdService & { askCount(): number } = {
    getUniqueId() {
      asked += 1;
      return id instanceof Error ? Promise.reject(id) : Promise.resolve(id);
    },
    askCount: () => asked,
  };
  return service;
}
