import { createFakeRuntimeVersion } from "./fake";
import { runtimeVersion } from "./index";

test("the browser build reads the runtime version of the app config it was exported with", () => {
  // The test set-up builds with runtimeVersion "1.0.0".
  expect(runtimeVersion.getRuntimeVersion()).toBe("1.0.0");
  expect(runtimeVersion.getUpdateVersion()).toBeNull();
  expect(runtimeVersion.isDevelopmentHost()).toBe(false);
});

test("tests set the versions through the fake", () => {
  const fake = createFakeRuntimeVersion({ runtimeVersion: "1.9.9" });
  expect(fake.getRuntimeVersion()).toBe("1.9.9");
  fake.set({ runtimeVersion: null, updateVersion: "42" });
  expect(fake.getRuntimeVersion()).toBeNull();
  expect(fake.getUpdateVersion()).toBe("42");
  expect(fake.getAppVersion()).toBe("1.0.0");
});
