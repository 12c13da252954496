import { deviceId } from "./index";

test("the id is stable for this install", async () => {
  const first = await deviceId.getUniqueId();
  expect(first).toMatch(/\S+/);
  await expect(deviceId.getUniqueId()).resolves.toBe(first);
});
