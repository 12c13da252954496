import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import * as hooks from "./hooks";

describe("hooks of sections still to come", () => {
  let fetchSpy: jest.SpyInstance;
  const queryClient = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );

  beforeEach(() => {
    fetchSpy = jest.spyOn(globalThis, "fetch");
  });
  afterEach(() => {
    queryClient.clear();
    jest.restoreAllMocks();
  });

  it.each<[string, () => unknown, unknown]>([
    ["useVideoQueue", () => hooks.useVideoQueue(), { queue: [], startFrom: 0 }],
    ["useRadioStation", () => hooks.useRadioStation("the-breeze"), { data: undefined, fetchStatus: "idle" }],
  ])("%s gives its section's shape and does nothing", (_name, use, expected) => {
    const { result } = renderHook(use, { wrapper });
    // Objects are matched in part, so a row can leave out the queue's no-op functions; arrays,
    // null and primitives must be equal as a whole.
    if (typeof expected === "object" && expected !== null && !Array.isArray(expected)) {
      expect(result.current).toMatchObject(expected);
    } else {
      expect(result.current).toEqual(expected);
    }
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
