import { act, renderHook } from "@testing-library/react-native";
import { router } from "expo-router";

import { ContentApiError, RequestTimeoutError } from "@/api/content";

import {
  classifyContentFailure,
  useHandleErrorRedirect,
  type ContentFailure,
} from "./useHandleErrorRedirect";

jest.mock("@react-native-community/netinfo", () => ({ fetch: jest.fn(async () => ({ isConnected: true })) }));
jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    router: { push: jest.fn() },
    usePathname: () => "/win/summer",
    // The screen is focused for the whole test.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

const online = async () => ({ isConnected: true });
const offline = async () => ({ isConnected: false });
const undecided = async () => ({ isConnected: null });

describe("classifyContentFailure", () => {
  test.each([
    ["404 online", { statusCode: 404 }, online, "api404Error"],
    ["500 online", { statusCode: 500 }, online, "generalError"],
    ["no status online", { message: "boom" }, online, "generalError"],
    ["404 offline", { statusCode: 404 }, offline, "networkError"],
    ["500 offline", { statusCode: 500 }, offline, "networkError"],
    ["404 with an undecided connection", { statusCode: 404 }, undecided, "api404Error"],
    ["a failing network check", { statusCode: 404 }, () => Promise.reject(new Error("x")), "api404Error"],
  ])("%s -> %s", async (label, failure, check, expected) => {
    if (label === "a failing network check") expectConsole("warn", /Could not read the network state: x/);
    await expect(classifyContentFailure(failure as ContentFailure, check)).resolves.toBe(expected);
  });

  // A read that timed out or got no answer: only the device's own network state makes it a network failure.
  const noAnswer = () =>
    new ContentApiError("Could not reach the content service for: /api/mobile/events", undefined, {
      cause: new RequestTimeoutError(15_000),
      unreachable: true,
      contentUrl: "http://127.0.0.1/api/mobile/events",
    });
  test.each([
    ["online", "generalError", online],
    ["with an undecided connection", "generalError", undecided],
    ["offline", "networkError", offline],
  ])("a read that got no answer, %s: %s", async (_label, expected, check) => {
    await expect(classifyContentFailure(noAnswer(), check)).resolves.toBe(expected);
  });
});

describe("useHandleErrorRedirect", () => {
  beforeEach(() => jest.mocked(router.push).mockClear());

  test("opens the error screen with the type and the failed path", async () => {
    renderHook(() => useHandleErrorRedirect({ message: "Not found", statusCode: 404 }, online));
    await act(async () => {});
    expect(router.push).toHaveBeenCalledWith({
      pathname: "/api-error",
      params: { errorType: "api404Error", fromPath: "/win/summer" },
    });
  });

  test("no failure does nothing", async () => {
    renderHook(() => useHandleErrorRedirect(null, online));
    await act(async () => {});
    expect(router.push).not.toHaveBeenCalled();
  });

  test("a content request for an e-mail action link goes home, never to the error screen", async () => {
    renderHook(() =>
      useHandleErrorRedirect(
        { message: "Failed to fetch content from: /api/mobile/auth/verify-link", statusCode: 404 },
        online,
      ),
    );
    await act(async () => {});
    expect(jest.mocked(router.push).mock.calls).toEqual([["/home"]]);
  });
});
