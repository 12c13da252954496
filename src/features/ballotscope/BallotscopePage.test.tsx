import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { ReactElement } from "react";

import type { CountdownRankingItem } from "@/countdowns/ballotscope/mappers";

import { BallotscopePage } from "./BallotscopePage";

const mockPush = jest.fn();
const mockBack = jest.fn();
let mockCanGoBack = false;
const mockYears = jest.fn<Promise<number[]>, [string]>();
const mockRanking = jest.fn<Promise<CountdownRankingItem[]>, [string, { year?: number; limit?: number }]>();
const mockClimbers = jest.fn<Promise<unknown[]>, [string, { year?: number; limit?: number }]>();

jest.mock("expo-router", () => ({
  useRouter: () => ({ push: mockPush, back: mockBack, canGoBack: () => mockCanGoBack }),
}));
jest.mock("expo-video", () => ({}));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);
jest.mock(
  "@gorhom/bottom-sheet",
  () => jest.requireActual("@pelu/ui-mobile/components/atoms/BottomSheet/sheetControlMock").fakeSheetModule,
);
jest.mock("@/countdowns/ballotscope/client", () => ({
  loadCountdownYears: (slug: string) => mockYears(slug),
  loadRankingItems: (slug: string, options: { year?: number; limit?: number }) => mockRanking(slug, options),
  loadBiggestClimbers: (slug: string, options: { year?: number; limit?: number }) =>
    mockClimbers(slug, options),
}));
jest.mock("./inlineAd", () => ({
  BallotscopeInlineAd: ({ id }: { id: string }) => {
    const { Text } = jest.requireActual("react-native");
    return <Text testID="inline-ad">{id}</Text>;
  },
}));

const song = (rank: number): CountdownRankingItem => ({
  id: `s${rank}`,
  externalId: `s${rank}`,
  title: `Song ${rank}`,
  rank,
  meta: "",
  artists: [{ id: "a1", name: "Aroha Kerr" }],
  albums: [],
});

function draw(ui: ReactElement) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(<QueryClientProvider client={client}>{ui}</QueryClientProvider>);
}

const props = {
  id: "countdown-ridge-top-500",
  slug: "ridge-top-500",
  heading: "The Ridge Top 500",
  countdownHref: "/countdowns/ridge-top-500",
  ballotscope: { components: [] },
};

beforeEach(() => {
  mockPush.mockClear();
  mockBack.mockClear();
  mockCanGoBack = false;
  mockYears.mockReset();
  mockRanking.mockReset();
  mockClimbers.mockReset();
});

it("shows the newest year's Top 10 with one ad after the fifth song, asking for 10 songs and 3 climbers", async () => {
  mockYears.mockResolvedValue([2024, 2025]);
  mockRanking.mockResolvedValue(Array.from({ length: 10 }, (_, i) => song(i + 1)));
  mockClimbers.mockResolvedValue([]);
  draw(<BallotscopePage {...props} />);
  await waitFor(() => expect(screen.getAllByTestId("song-card")).toHaveLength(10));
  expect(mockRanking).toHaveBeenCalledWith("ridge-top-500", { year: 2025, limit: 10 });
  expect(mockClimbers).toHaveBeenCalledWith("ridge-top-500", { year: 2025, limit: 3 });
  expect(screen.getAllByTestId("inline-ad").map((ad) => ad.props.children)).toEqual([
    "countdown-year-song-list-inline-5-mobile",
  ]);
  // No climbers: the whole section stays away.
  expect(screen.queryByText("Biggest Climbers")).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "View all Top 10 rankings" }));
  expect(mockPush).toHaveBeenCalledWith("/countdowns/ridge-top-500/ballotscope/years/2025");
});

it("without years says so, keeps View all inert and pushes the countdown page on Vote", async () => {
  mockYears.mockResolvedValue([]);
  draw(<BallotscopePage {...props} />);
  await screen.findByText("No data for this year yet.");
  expect(mockRanking).not.toHaveBeenCalled();
  const viewAll = screen.getByRole("button", { name: "View all Top 10 rankings" });
  expect(viewAll.props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(viewAll);
  expect(mockPush).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole("button", { name: "Vote" }));
  expect(mockPush).toHaveBeenCalledWith("/countdowns/ridge-top-500");
});

it("goes back on Vote when the stack can, and opens the lab from Enter the Lab", async () => {
  mockCanGoBack = true;
  mockYears.mockResolvedValue([]);
  draw(<BallotscopePage {...props} />);
  await screen.findByText("No data for this year yet.");
  fireEvent.press(screen.getByRole("button", { name: "Vote" }));
  expect(mockBack).toHaveBeenCalled();
  fireEvent.press(screen.getByRole("button", { name: "Enter the Lab" }));
  expect(mockPush).toHaveBeenCalledWith("/countdowns/ridge-top-500/ballotscope/lab");
});

it("leaves out what the settings switch off", async () => {
  mockYears.mockResolvedValue([]);
  draw(
    <BallotscopePage
      {...props}
      ballotscope={{
        components: [],
        showTop10: false,
        showVoteButton: false,
        showEnterLabButton: false,
        showGoBackInTimeButton: false,
        showSearch: false,
      }}
    />,
  );
  await waitFor(() => expect(mockYears).toHaveBeenCalled());
  expect(screen.queryByText("Top 10")).toBeNull();
  expect(screen.queryByRole("button", { name: "Vote" })).toBeNull();
  expect(screen.queryByTestId("ballotscope-home-search-pill")).toBeNull();
  // Nothing over the background: no gradient either.
  expect(screen.queryByTestId("ballotscope-hero-gradient")).toBeNull();
});

describe("when the tracker's API fails", () => {
  const failed = () => Promise.reject(new Error("[countdown-ballotscope] Failed to load"));

  it.each([
    ["the years", () => mockYears.mockImplementation(failed)],
    [
      "the Top 10",
      () => {
        mockYears.mockResolvedValue([2025]);
        mockRanking.mockImplementation(failed);
      },
    ],
  ])(
    "%s: the Top 10 says so with a Retry, not as an empty year, and Retry brings it",
    async (_what, fail) => {
      fail();
      mockClimbers.mockResolvedValue([]);
      draw(<BallotscopePage {...props} />);
      await screen.findByText("Unable to load rankings right now.");
      expect(screen.queryByText("No data for this year yet.")).toBeNull();

      mockYears.mockResolvedValue([2025]);
      mockRanking.mockResolvedValue([song(1)]);
      fireEvent.press(screen.getByRole("button", { name: "Retry rankings" }));
      await waitFor(() => expect(screen.getAllByTestId("song-card")).toHaveLength(1));
      expect(screen.queryByText("Unable to load rankings right now.")).toBeNull();
    },
  );

  it("comes back by itself on its back-off once the API answers", async () => {
    jest.useFakeTimers();
    try {
      mockYears.mockImplementation(failed);
      mockClimbers.mockResolvedValue([]);
      draw(<BallotscopePage {...props} />);
      await screen.findByText("Unable to load rankings right now.");
      mockYears.mockResolvedValue([2025]);
      mockRanking.mockResolvedValue([song(1)]);
      await act(async () => {
        jest.advanceTimersByTime(2_500);
      });
      await waitFor(() => expect(screen.getAllByTestId("song-card")).toHaveLength(1));
    } finally {
      jest.useRealTimers();
    }
  });
});
