import { createFakeAppRestart } from "./app-restart/fake";
import { trackingPermission } from "./tracking-permission";
import { createFakeTrackingPermission } from "./tracking-permission/fake";
import { wifiSettings } from "./wifi-settings";
import { createFakeWifiSettings } from "./wifi-settings/fake";

test("the browser has no tracking prompt: tracking is allowed, and each request is counted", async () => {
  const before = trackingPermission.requestCount();
  await expect(trackingPermission.requestTrackingPermission()).resolves.toEqual({ granted: true });
  expect(trackingPermission.requestCount()).toBe(before + 1);
});

test("the tracking fake answers or fails as told", async () => {
  await expect(createFakeTrackingPermission({ granted: false }).requestTrackingPermission()).resolves.toEqual(
    {
      granted: false,
    },
  );
  await expect(createFakeTrackingPermission(new Error("denied")).requestTrackingPermission()).rejects.toThrow(
    "denied",
  );
});

test("the browser cannot open Wi-Fi settings; the request is counted and does not fail", async () => {
  const before = wifiSettings.openCount();
  await expect(wifiSettings.openWifiSettings()).resolves.toBeUndefined();
  expect(wifiSettings.openCount()).toBe(before + 1);
  await expect(createFakeWifiSettings(new Error("no intent")).openWifiSettings()).rejects.toThrow(
    "no intent",
  );
});

test("the restart fake counts restarts", async () => {
  const restart = createFakeAppRestart();
  await restart.restartApp();
  expect(restart.restartCount()).toBe(1);
});
