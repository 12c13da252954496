/*
 * Runs the video query hook against a mocked global fetch and checks the requested URL, the cache
 * key, the returned video and the error message. The setup step gives each test a new query client
 * and a reset mock, and the real fetch is put back after the last test.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { useVideoQuery } from "./useVideoQuery";

let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);
const fetchMock = jest.fn();
const realFetch = global.fetch;
afterAll(() => {
  global.fetch = realFetch;
});

beforeEach(() => {
  // With retries off, a rejected query shows its error at once; React Query's default retries,
  // with their growing delays, would outlast waitFor.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

test("asks the site's video page with the id as one path segment and gives its video", async () => {
  fetchMock.mockResolvedValue({
    ok: true,
    json: async () => ({ data: { video: { id: "a/b", heading: "Clip" } } }),
  });
  const { result } = renderHook(() => useVideoQuery("a/b"), { wrapper });
  await waitFor(() => expect(result.current.data).toEqual({ id: "a/b", heading: "Clip" }));
  // The URL carries the slash of "a/b" as %2F, while the cache key below keeps the raw id.
  expect(fetchMock.mock.calls[0][0]).toBe("http://127.0.0.1:4010/api/mobile/videos/a%2Fb");
  expect(client.getQueryCache().getAll()[0].queryKey).toEqual(["video page", "a/b"]);
});

test("a failing status fails with the video id and the status text", async () => {
  fetchMock.mockResolvedValue({ ok: false, statusText: "Not Found", json: async () => ({}) });
  const { result } = renderHook(() => useVideoQuery("v1"), { wrapper });
  await waitFor(() => expect(result.current.error?.message).toBe("Failed to fetch video page v1: Not Found"));
});
