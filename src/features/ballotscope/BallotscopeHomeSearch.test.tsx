import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { type BallotscopeHomeSearchProps, useBallotscopeHomeSearch } from "./BallotscopeHomeSearch";

// The page draws the pill and the sheet apart; here they stand together.
function BallotscopeHomeSearch(props: BallotscopeHomeSearchProps) {
  const { pill, sheet } = useBallotscopeHomeSearch(props);
  return (
    <>
      {pill}
      {sheet}
    </>
  );
}

jest.mock("@/core/settings", () => ({
  ...jest.requireActual("@/core/settings"),
  PELU_API_URL: "https://api.test/Prod",
}));

jest.mock(
  "@gorhom/bottom-sheet",
  () => jest.requireActual("@pelu/ui-mobile/components/atoms/BottomSheet/sheetControlMock").fakeSheetModule,
);

const BASE = "https://api.test/Prod/v1/countdowns/ridgetop500";
let fetched: string[] = [];
const runtimeFetch = globalThis.fetch;

beforeEach(() => {
  fetched = [];
  globalThis.fetch = (async (input: string | URL | Request) => {
    const url = String(input);
    fetched.push(url);
    return Response.json({
      data: {
        songs: [
          { id: "u1", externalId: "song-1", name: "Salt Harbour", artists: [], albums: [], artworkUrl: null },
        ],
        artists: [{ id: "u2", name: "Aroha Kerr", songCount: 1 }],
      },
    });
  }) as typeof fetch;
});

afterAll(() => {
  globalThis.fetch = runtimeFetch;
});

function renderSearch(onResultSelect = jest.fn()) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <BallotscopeHomeSearch slug="ridge-top-500" onResultSelect={onResultSelect} />
    </QueryClientProvider>,
  );
  return onResultSelect;
}

const pill = () => screen.getAllByLabelText("Search songs, artists or albums...")[0];

test("each opening asks for fresh suggestions of the page's countdown", async () => {
  renderSearch();
  fireEvent.press(pill());
  await screen.findByText("Salt Harbour");
  expect(fetched).toEqual([`${BASE}/focus-entities?context=home&_=1`]);
  expect(screen.getByText("1 songs in countdown")).toBeTruthy();
  expect(screen.getByText("Aroha Kerr")).toBeTruthy();
});

test("one letter asks to keep typing; two search after the quiet time with five per kind", async () => {
  jest.useFakeTimers();
  try {
    renderSearch();
    fireEvent.press(pill());
    const box = await screen.findByTestId("ballotscope-search-input");
    fireEvent.changeText(box, " s ");
    expect(await screen.findByText("Keep typing to search songs, artists, and albums.")).toBeTruthy();
    fireEvent.changeText(box, "sa");
    await act(async () => jest.advanceTimersByTime(250));
    await waitFor(() => expect(fetched.at(-1)).toBe(`${BASE}/search?q=sa&limitPerType=5`));
  } finally {
    jest.useRealTimers();
  }
});

test("choosing a result hands it over and empties the box", async () => {
  const onResultSelect = renderSearch();
  fireEvent.press(pill());
  fireEvent.press(await screen.findByLabelText("Select Salt Harbour"));
  expect(onResultSelect).toHaveBeenCalledWith(
    expect.objectContaining({ id: "song-1", uuid: "u1", type: "song" }),
  );
  fireEvent.press(pill());
  expect((await screen.findByTestId("ballotscope-search-input")).props.value).toBe("");
  await waitFor(() => expect(fetched).toContain(`${BASE}/focus-entities?context=home&_=2`));
  // Closed here, with the emptied box's quiet time still running, however long the steps above took.
  screen.unmount();
});
