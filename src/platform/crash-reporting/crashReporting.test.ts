import { createFakeCrashReporting } from "./fake";

test("keeps the first configuration, the user by id only, attributes and registered containers", () => {
  const crash = createFakeCrashReporting();
  const integration = crash.createNavigationIntegration({ enableTimeToInitialDisplay: true });
  crash.init({
    dsn: "https://dsn.example/1",
    tracesSampleRate: 1,
    integrations: [integration],
    environment: "production",
    enableNativeFramesTracking: true,
    sendDefaultPii: false,
  });
  crash.init({
    dsn: "other",
    tracesSampleRate: 0,
    integrations: [],
    environment: "x",
    enableNativeFramesTracking: false,
    sendDefaultPii: true,
  });
  expect(crash.config()?.dsn).toBe("https://dsn.example/1");

  crash.setUser({ id: "u1", email: "leak@example.test" } as { id: string });
  expect(crash.user()).toEqual({ id: "u1" });
  crash.setUser(null);
  expect(crash.user()).toBeNull();

  crash.setAttribute("full_app_version", "1.0.0 (x)");
  expect(crash.attributes()).toEqual({ full_app_version: "1.0.0 (x)" });

  const ref = { current: null };
  integration.registerNavigationContainer(ref);
  expect(crash.registeredContainers()).toEqual([ref]);
});
