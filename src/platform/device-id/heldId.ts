import { warn } from "@/core/logging/log";
import { deviceId as defaultDeviceIdService, type DeviceIdService } from "@/platform/device-id";

let held: string | null = null;
let pending: Promise<void> | null = null;

/** Asks the device for its id once per process; later calls wait for the same answer. */
export function initDeviceId(service: DeviceIdService = defaultDeviceIdService): Promise<void> {
  pending ??= service
    .getUniqueId()
    .then((id) => {
      held = id;
    })
    .catch((err: unknown) => {
      pending = null;
      warn("[DeviceId] Could not read the device id:", err);
    });
  return pending;
}

/** The device id once `initDeviceId` has it; none before. */
export function getDeviceId(): string | null {
  return held;
}

export function resetDeviceIdForTesting(): void {
  held = null;
  pending = null;
}
