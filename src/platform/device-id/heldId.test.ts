import { createFakeDeviceId } from "@/platform/device-id/fake";

import { getDeviceId, initDeviceId, resetDeviceIdForTesting } from "./heldId";

beforeEach(resetDeviceIdForTesting);

test("asks the device once per process and keeps the id", async () => {
  const device = createFakeDeviceId("abc-123");
  expect(getDeviceId()).toBeNull();
  await Promise.all([initDeviceId(device), initDeviceId(device)]);
  await initDeviceId(device);
  expect(getDeviceId()).toBe("abc-123");
  expect(device.askCount()).toBe(1);
});

test("a failed question leaves no id and may be asked again", async () => {
  expectConsole("warn", /\[DeviceId\] Could not read the device id: Error: denied/);
  await initDeviceId(createFakeDeviceId(new Error("denied")));
  expect(getDeviceId()).toBeNull();
  await initDeviceId(createFakeDeviceId("later"));
  expect(getDeviceId()).toBe("later");
});
