import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { router, useLocalSearchParams } from "expo-router";
import { Alert } from "react-native";

import { logger } from "@/core/logging/logger";
import { createFakeAppRestart } from "@/platform/app-restart/fake";
import { createFakeWifiSettings } from "@/platform/wifi-settings/fake";

import { SUPPORT_EMAIL } from "@/ui/errorTypes";
import { NotFound, type MailOpener } from "./ErrorScreen";
import { createFakeRecovery } from "./testing";

jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    router: { replace: jest.fn() },
    useLocalSearchParams: jest.fn(),
    // The screen is focused for the whole test.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

function renderScreen(
  params: Record<string, string | string[] | undefined>,
  mail?: MailOpener,
  queryClient?: QueryClient,
) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params as never);
  const wifiSettings = createFakeWifiSettings();
  const appRestart = createFakeAppRestart();
  const opener: MailOpener = mail ?? {
    canOpenURL: jest.fn(async () => true),
    openURL: jest.fn(async () => true),
  };
  const recovery = createFakeRecovery();
  const screenElement = (
    <NotFound
      wifiSettings={wifiSettings}
      appRestart={appRestart}
      mail={opener}
      recovery={recovery.services}
    />
  );
  render(
    queryClient ? (
      <QueryClientProvider client={queryClient}>{screenElement}</QueryClientProvider>
    ) : (
      screenElement
    ),
  );
  return { wifiSettings, appRestart, opener, recovery };
}

const press = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));

beforeEach(() => {
  jest.mocked(router.replace).mockClear();
  jest.spyOn(Alert, "alert").mockImplementation(() => {});
});

test.each([
  [
    "api404Error",
    "This one’s done a runner",
    "The page you’re looking for doesn’t exist or has been moved",
    "Go to Home",
    "Have another crack",
  ],
  [
    "networkError",
    "You're off the grid!",
    "It looks like you’re offline. Check your internet connection and have another crack.",
    "Retry",
    "Check Settings",
  ],
  [
    "generalError",
    "Something’s munted",
    "We ran into an unexpected issue. Please restart pelu or try again later.",
    "kick it in the guts",
    "Report Issue",
  ],
])("%s shows its own texts", (errorType, title, description, primary, secondary) => {
  renderScreen({ errorType, fromPath: "/win" });
  expect(screen.getByTestId("pelu-error-screen")).toBeTruthy();
  for (const text of [title, description, primary, secondary]) expect(screen.getByText(text)).toBeTruthy();
});

test.each([[undefined], ["teapotError"], [["networkError", "api404Error"]]])(
  "errorType %j falls back to the general row",
  (errorType) => {
    renderScreen({ errorType: errorType as string | undefined });
    if (Array.isArray(errorType)) expect(screen.getByText("You're off the grid!")).toBeTruthy();
    else expect(screen.getByText("Something’s munted")).toBeTruthy();
  },
);

test("a missing page goes home, or back to the failed screen in place of the error screen", async () => {
  renderScreen({ errorType: "api404Error", fromPath: "/podcasts/some-show" });
  await press("Go to Home");
  await press("Have another crack");
  expect(jest.mocked(router.replace).mock.calls).toEqual([["/home"], ["/podcasts/some-show"]]);
});

test.each([
  ["another host", "//evil.example/phish"],
  ["a web address", "https://evil.example"],
  ["a script address", "javascript:alert(1)"],
  ["a back-slash host", "/\\evil.example"],
  ["the error screen itself", "/api-error?errorType=api404Error"],
  ["nothing", undefined],
])("retry with %s as the failed path goes home instead", async (_label, fromPath) => {
  renderScreen({ errorType: "networkError", fromPath });
  await press("Retry");
  expect(jest.mocked(router.replace).mock.calls).toEqual([["/home"]]);
});

test("offline: check settings opens the Wi-Fi settings", async () => {
  const { wifiSettings } = renderScreen({ errorType: "networkError", fromPath: "/radio" });
  await press("Check Settings");
  expect(wifiSettings.openCount()).toBe(1);
  expect(router.replace).not.toHaveBeenCalled();
});

test("a general error restarts the app", async () => {
  const { appRestart } = renderScreen({ errorType: "generalError" });
  await press("kick it in the guts");
  expect(appRestart.restartCount()).toBe(1);
});

test.each([
  ["/custom/component-gallery?tab=2", "/custom/component-gallery?tab=2"],
  [undefined, "/home"],
  ["//evil.example/x", "/home"],
])("the restarted app opens the failed page %p as %p, not the first screen", async (fromPath, resumed) => {
  const { appRestart } = renderScreen({ errorType: "generalError", fromPath });
  await press("kick it in the guts");
  expect(appRestart.resumePaths()).toEqual([resumed]);
});

describe("going back by itself", () => {
  test.each(["networkError", "generalError"])(
    "%s: once the service answers again when the connection returns, it goes back to the failed page",
    async (errorType) => {
      const { recovery } = renderScreen({ errorType, fromPath: "/radio/the-ridge" });
      recovery.networkReturns();
      await act(async () => {});
      expect(router.replace).not.toHaveBeenCalled();

      recovery.setHealthy(true);
      recovery.comesToForeground();
      await act(async () => {});
      expect(recovery.state.checks).toEqual(["/radio/the-ridge", "/radio/the-ridge"]);
      expect(router.replace).toHaveBeenCalledWith("/radio/the-ridge");
    },
  );

  test("going back forgets the failed reads, so the page does not find its old error and return here", async () => {
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    await queryClient
      .fetchQuery({
        queryKey: ["path", "/api/mobile/radio"],
        queryFn: () => Promise.reject(new Error("unreachable")),
      })
      .catch(() => undefined);
    queryClient.setQueryData(["path", "/api/mobile/home"], { heading: "Home" });
    renderScreen({ errorType: "networkError", fromPath: "/radio" }, undefined, queryClient);
    await press("Retry");
    expect(router.replace).toHaveBeenCalledWith("/radio");
    expect(queryClient.getQueryState(["path", "/api/mobile/radio"])?.status).not.toBe("error");
    expect(queryClient.getQueryData(["path", "/api/mobile/home"])).toEqual({ heading: "Home" });
  });

  test("a page that does not exist does not come back by waiting", async () => {
    const { recovery } = renderScreen({ errorType: "api404Error", fromPath: "/radio/gone" });
    expect(recovery.listenerCount()).toBe(0);
  });
});

test("report issue opens a mail to support", async () => {
  const { opener } = renderScreen({ errorType: "generalError" });
  await press("Report Issue");
  expect(opener.openURL).toHaveBeenCalledWith(`mailto:${SUPPORT_EMAIL}`);
  expect(Alert.alert).not.toHaveBeenCalled();
});

test.each([
  ["no mail app", { canOpenURL: jest.fn(async () => false), openURL: jest.fn() }],
  [
    "a failing check",
    { canOpenURL: jest.fn(async () => Promise.reject(new Error("boom"))), openURL: jest.fn() },
  ],
])("with %s, report issue shows the support address", async (label, mail) => {
  if (label === "a failing check") expectConsole("error", /Failed to open email app: .*boom/);
  renderScreen({ errorType: "generalError" }, mail);
  await press("Report Issue");
  expect(mail.openURL).not.toHaveBeenCalled();
  expect(Alert.alert).toHaveBeenCalledWith(
    `Failed to open your email app. Please email us at ${SUPPORT_EMAIL}`,
  );
});

test.each([
  [
    "the check",
    (failure: Error) => ({ canOpenURL: jest.fn(async () => Promise.reject(failure)), openURL: jest.fn() }),
  ],
  [
    "the opening",
    (failure: Error) => ({
      canOpenURL: jest.fn(async () => true),
      openURL: jest.fn(async () => Promise.reject(failure)),
    }),
  ],
])("when %s fails, the error itself is logged and the support address shown", async (_label, makeMail) => {
  const logged = jest.spyOn(logger, "error").mockImplementation(() => {});
  const failure = new Error("no handler for mailto");
  renderScreen({ errorType: "generalError" }, makeMail(failure));
  await press("Report Issue");
  expect(logged).toHaveBeenCalledWith("Failed to open email app: ", failure);
  expect(Alert.alert).toHaveBeenCalledWith(
    `Failed to open your email app. Please email us at ${SUPPORT_EMAIL}`,
  );
  logged.mockRestore();
});
