import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import type { CountdownRankingItem } from "@/countdowns/ballotscope/mappers";

import { BallotscopeYearPage } from "./BallotscopeYearPage";

const mockSetParams = jest.fn();
const mockRanking = jest.fn<
  Promise<CountdownRankingItem[]>,
  [string, { year?: number; limit?: number; skip?: number }]
>();
const mockEdition = jest.fn<Promise<unknown>, [string, number]>();
let mockSongsPerYear = 25;

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn(), setParams: mockSetParams }) }));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);
jest.mock("./inlineAd", () => ({ BallotscopeInlineAd: () => null }));
jest.mock("@/countdowns/ballotscope/client", () => ({
  ...jest.requireActual("@/countdowns/ballotscope/client"),
  loadCountdownYears: async () => [2022, 2024, 2025],
  loadCountdownEditionDetail: (slug: string, year: number) => mockEdition(slug, year),
  loadRankingItems: (slug: string, options: { year?: number; limit?: number; skip?: number }) =>
    mockRanking(slug, options),
}));

const song = (rank: number): CountdownRankingItem => ({
  id: `s${rank}`,
  externalId: `s${rank}`,
  title: `Song ${rank}`,
  rank,
  meta: "",
  artists: [],
  albums: [],
});

function draw(yearNumber: string) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <BallotscopeYearPage slug="ridge-top-500" yearNumber={yearNumber} />
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  mockSetParams.mockClear();
  mockSongsPerYear = 25;
  mockEdition.mockReset();
  mockEdition.mockImplementation(async (_slug, year) => ({
    countdownId: "ridgetop500",
    year,
    name: `The Ridge Top 500 of ${year}`,
    description: "x".repeat(161),
    songCount: mockSongsPerYear,
  }));
  mockRanking.mockReset();
  mockRanking.mockImplementation(async (_slug, { skip = 0, limit = 25 }) =>
    Array.from({ length: Math.max(0, Math.min(limit, mockSongsPerYear - skip)) }, (_, i) =>
      song(skip + i + 1),
    ),
  );
});

it("offers Load more after a full page and drops it when the next page comes back empty", async () => {
  draw("2024");
  const more = await screen.findByRole("button", { name: "Load more" });
  expect(screen.getByText("The Ridge Top 500 of 2024")).toBeTruthy();
  fireEvent.press(more);
  await waitFor(() =>
    expect(mockRanking).toHaveBeenCalledWith("ridge-top-500", { year: 2024, limit: 25, skip: 25 }),
  );
  await waitFor(() => expect(screen.queryByRole("button", { name: "Load more" })).toBeNull());
});

it("warms the cache for the years either side of the one shown", async () => {
  draw("2024");
  await screen.findByText("The Ridge Top 500 of 2024");
  await waitFor(() => {
    expect(mockEdition.mock.calls.map(([, year]) => year).sort()).toEqual([2022, 2024, 2025]);
    expect(mockRanking).toHaveBeenCalledWith("ridge-top-500", { year: 2022, limit: 25, skip: 0 });
    expect(mockRanking).toHaveBeenCalledWith("ridge-top-500", { year: 2025, limit: 25, skip: 0 });
  });
});

it("cuts a description over 160 characters to two lines with Read more", async () => {
  draw("2025");
  fireEvent.press(await screen.findByText("Read more"));
  expect(screen.getByText("Read less")).toBeTruthy();
});

it("shows nothing to load for a year parameter that is not a number", async () => {
  draw("abc");
  await screen.findByText("Ballotscope");
  expect(mockEdition).not.toHaveBeenCalled();
  expect(mockRanking).not.toHaveBeenCalled();
  expect(screen.queryByRole("button", { name: "Load more" })).toBeNull();
});

describe("a ranking that cannot be read", () => {
  const failed = () => Promise.reject(new Error("[countdown-ballotscope] Failed to load ranking items"));

  it("says so with a Retry, never as an empty year, and Retry reads it again", async () => {
    mockRanking.mockImplementation(failed);
    draw("2024");
    await screen.findByText("Unable to load rankings right now.");
    expect(screen.queryByText("No songs for this year yet.")).toBeNull();

    mockRanking.mockImplementation(async () => [song(1)]);
    fireEvent.press(screen.getByRole("button", { name: "Retry rankings" }));
    await screen.findByText("Song 1");
    expect(screen.queryByText("Unable to load rankings right now.")).toBeNull();
  });

  it("comes back by itself once the tracker answers again", async () => {
    jest.useFakeTimers();
    try {
      mockRanking.mockImplementation(failed);
      draw("2024");
      await screen.findByText("Unable to load rankings right now.");
      mockRanking.mockImplementation(async () => [song(1)]);
      await act(async () => {
        jest.advanceTimersByTime(2_500);
      });
      await screen.findByText("Song 1");
    } finally {
      jest.useRealTimers();
    }
  });

  it("an empty answer is an empty year", async () => {
    mockSongsPerYear = 0;
    draw("2024");
    await screen.findByText("No songs for this year yet.");
    expect(screen.queryByText("Unable to load rankings right now.")).toBeNull();
  });
});
