import { crashReporting } from "@/platform/crash-reporting";
import type { FakeCrashReporting } from "@/platform/crash-reporting/fake";

import { identify, navigationIntegration, reset } from "./crashReportingSetup";

jest.mock("@/platform/crash-reporting", () => ({
  crashReporting: jest.requireActual("@/platform/crash-reporting/fake").createFakeCrashReporting(),
}));

const crash = crashReporting as unknown as FakeCrashReporting;

test("loading the set-up starts crash reporting once, tracing every transaction, without personal data", () => {
  expect(crash.calls.filter((call) => call.method === "init")).toHaveLength(1);
  expect(crash.config()).toEqual({
    dsn: expect.any(String),
    tracesSampleRate: 1,
    integrations: [navigationIntegration],
    environment: "production",
    enableNativeFramesTracking: true,
    sendDefaultPii: false,
  });
  expect(crash.calls.find((call) => call.method === "createNavigationIntegration")?.args).toEqual([
    { enableTimeToInitialDisplay: true },
  ]);
});

test("identify names the user by uid only; again with the same user keeps it; reset forgets it", () => {
  const user = { uid: "u-42", email: "someone@example.test" };
  identify(user);
  identify(user);
  expect(crash.user()).toEqual({ id: "u-42" });
  reset();
  expect(crash.user()).toBeNull();
});
