import { act, render, screen } from "@testing-library/react-native";
import { useNavigationContainerRef } from "expo-router";

import { error, info } from "@/core/logging/log";
import { crashReporting } from "@/platform/crash-reporting";
import type { FakeCrashReporting } from "@/platform/crash-reporting/fake";
import { trackingPermission } from "@/platform/tracking-permission";

import RootLayout from "./RootLayout";

jest.mock("expo-router", () => ({ Slot: () => null, useNavigationContainerRef: jest.fn() }));
jest.mock("@/core/logging/log", () => ({
  ...jest.requireActual("@/core/logging/log"),
  debug: jest.fn(),
  info: jest.fn(),
  warn: jest.fn(),
  error: jest.fn(),
}));
jest.mock("@/platform/crash-reporting", () => ({
  crashReporting: jest.requireActual("@/platform/crash-reporting/fake").createFakeCrashReporting(),
}));
jest.mock("@/platform/tracking-permission", () => ({
  trackingPermission: { requestTrackingPermission: jest.fn() },
}));

const crash = crashReporting as unknown as FakeCrashReporting;
const request = jest.mocked(trackingPermission.requestTrackingPermission);

beforeEach(() => {
  jest.mocked(info).mockClear();
  jest.mocked(error).mockClear();
  request.mockReset();
  request.mockResolvedValue({ granted: true });
});

test("registers the navigation container once offered, and a new one again", async () => {
  const first = { current: null };
  const second = { current: null };
  jest.mocked(useNavigationContainerRef).mockReturnValue(null as never);
  const view = render(<RootLayout />);
  await act(async () => {});
  const before = crash.registeredContainers().length;
  expect(before).toBe(0);

  jest.mocked(useNavigationContainerRef).mockReturnValue(first as never);
  view.rerender(<RootLayout />);
  view.rerender(<RootLayout />);
  jest.mocked(useNavigationContainerRef).mockReturnValue(second as never);
  view.rerender(<RootLayout />);
  expect(crash.registeredContainers()).toEqual([first, second]);
});

test("asks once for tracking permission and logs the answer; draws on the app's background", async () => {
  jest.mocked(useNavigationContainerRef).mockReturnValue(null as never);
  const view = render(<RootLayout />);
  await act(async () => {});
  view.rerender(<RootLayout />);
  expect(request).toHaveBeenCalledTimes(1);
  expect(info).toHaveBeenCalledWith("ATT tracking granted:", true);
  expect(screen.getByTestId("pelu-root").props.className).toContain("bg-utility-background");
});

test("a failed tracking request is logged at error level and start-up goes on", async () => {
  jest.mocked(useNavigationContainerRef).mockReturnValue(null as never);
  const failure = new Error("no prompt");
  request.mockRejectedValue(failure);
  render(<RootLayout />);
  await act(async () => {});
  expect(error).toHaveBeenCalledWith("ATT request failed:", failure);
  expect(screen.getByTestId("pelu-root")).toBeTruthy();
});
