import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { AudioService, TrackPage } from "./services/types";
import { useTracksQuery } from "./tracks";

const INTERVAL = 30_000;

function station() {
  let round = 0;
  const loadTracks = jest.fn(async (page = 0): Promise<TrackPage> => ({
    data: [
      { id: `${page}-${round}`, title: `page ${page}, round ${round}`, subtitle: "", imageUrl: "", time: "" },
    ],
    nextPage: page + 1,
  }));
  const service = {
    type: "radio",
    source: { type: "radio", id: "theridge:digital" },
    tracksRefetch: INTERVAL,
    loadTracks,
  } as unknown as AudioService;
  return { service, loadTracks, nextRound: () => (round += 1) };
}

function withClient() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return function WithClient({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

afterEach(() => jest.useRealTimers());

it("asks only for the first page again on the interval, and keeps the older pages it has", async () => {
  jest.useFakeTimers();
  const { service, loadTracks, nextRound } = station();
  const { result } = renderHook(() => useTracksQuery(service), { wrapper: withClient() });
  await waitFor(() => expect(result.current.items).toHaveLength(1));
  await act(() => result.current.fetchNextPage());
  await waitFor(() => expect(result.current.items).toHaveLength(2));
  expect(loadTracks.mock.calls.map(([page]) => page)).toEqual([0, 1]);

  nextRound();
  await act(() => jest.advanceTimersByTimeAsync(INTERVAL));
  await act(() => jest.advanceTimersByTimeAsync(INTERVAL));
  expect(loadTracks.mock.calls.map(([page]) => page)).toEqual([0, 1, 0, 0]);
  // The newest hour is the fresh answer; the hour before is still the one loaded first.
  await waitFor(() => expect(result.current.items?.map((item) => item.id)).toEqual(["0-1", "1-0"]));
});
