/*
 * Drives the sheet and its provider through rendered rows, with the audio service, metadata, track
 * query and router replaced by variables that the tests set. A test first chooses its source and
 * metadata, then draw() mounts the tree and opens the sheet, and presses on rows are checked by
 * what appears or which mock was called. The row builders and the jotai store are the real ones,
 * so test IDs, links and the minimised flag come from production code.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { getDefaultStore } from "jotai";
import { createRef } from "react";

import { isPlayerMinimisedAtom } from "@/core/state/uiState";
import type { BottomSheetHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";

import { PlayerBottomSheet, PlayerBottomSheetProvider, usePlayerBottomSheetData } from "./PlayerBottomSheet";

jest.mock(
  "@gorhom/bottom-sheet",
  () => jest.requireActual("@pelu/ui-mobile/components/atoms/BottomSheet/sheetControlMock").fakeSheetModule,
);
// Jest hoists these mock calls above the imports and lets a factory use outer variables only if
// their names begin with "mock". The inner functions read them when called, by which time the
// declarations below have run.
jest.mock("expo-router", () => ({
  usePathname: () => mockPathname,
  useRouter: () => ({ push: mockPush }),
}));
jest.mock("@/player/services/registry", () => ({
  useAudioService: () => mockService,
  useMetadataKey: () => ["audio-metadata"],
  useMetadata: () => ({ data: mockMetadata }),
}));
// Just the query is replaced; the functions that build menu rows stay real.
jest.mock("@/player/tracks", () => ({
  ...jest.requireActual<object>("@/player/tracks"),
  useTracksQuery: () => mockTracks,
}));

let mockPathname = "/";
const mockPush = jest.fn();
let mockService: unknown;
let mockMetadata: unknown;
const mockResetPaging = jest.fn();
let mockTracks: Record<string, unknown>;

const radio = {
  type: "radio",
  source: { type: "radio", id: "ridge:auckland", brand: "The Ridge", slug: "the-ridge" },
};
const podcast = {
  type: "podcast",
  source: { type: "podcast", id: "ep-1", seriesName: "Morning Yarns", seriesSlug: "morning-yarns" },
};

/**
 * The sheet starts closed, so it is toggled once inside act() to let the resulting state changes
 * settle before a test looks for rows.
 */
function draw() {
  const ref = createRef<BottomSheetHandle>();
  const view = render(
    <PlayerBottomSheetProvider>
      <PlayerBottomSheet ref={ref} />
    </PlayerBottomSheetProvider>,
  );
  act(() => ref.current?.toggle());
  return { ref, view };
}

/**
 * The suffix joins a row's id with its title in slug form: id "about" and title "About The Ridge"
 * give "about-about-the-ridge".
 */
const item = (id: string) => screen.getByTestId(`pelu-player-bottom-sheet-item-${id}`);

beforeEach(() => {
  // Clears recorded calls, so the checks on mockPush and mockResetPaging see the current test
  // alone. mockService keeps its last value, which is why each test that draws the sheet sets it.
  jest.clearAllMocks();
  mockMetadata = undefined;
  mockTracks = {
    items: undefined,
    isLoading: false,
    isFetchingNextPage: false,
    fetchNextPage: jest.fn(),
    resetPaging: mockResetPaging,
  };
});

test("outside its provider the sheet's data is a programming error", () => {
  // React logs errors thrown while rendering; the empty implementation keeps that expected noise
  // out of the output.
  jest.spyOn(console, "error").mockImplementation(() => {});
  function Reader() {
    usePlayerBottomSheetData();
    return null;
  }
  expect(() => render(<Reader />)).toThrow(
    "usePlayerBottomSheet must be used within a PlayerBottomSheetProvider",
  );
});

test("a station without metadata offers About its brand and What's played; the tracks view starts empty", () => {
  mockService = radio;
  mockTracks.isLoading = true;
  draw();
  expect(item("about-about-the-ridge")).toBeTruthy();
  expect(screen.getByText("What's played")).toBeTruthy();
  fireEvent.press(item("whats-played-what-s-played"));
  expect(screen.getByText("No items to display")).toBeTruthy();
  expect(screen.getAllByText("What's played").length).toBeGreaterThan(0);
});

test("a station's call and text numbers give rows that open the dialler and messages", () => {
  mockService = radio;
  mockMetadata = {
    type: "radio",
    id: "ridge",
    title: "The Ridge",
    href: "/radio/the-ridge",
    callNumber: "0800 743 433",
    txtNumber: "5050",
    about: [],
    imageUrl: "",
  };
  const { Linking } = jest.requireActual<typeof import("react-native")>("react-native");
  const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  draw();
  fireEvent.press(item("call-call-the-ridge"));
  fireEvent.press(item("txt-text-the-ridge"));
  // The spaces of "0800 743 433" are gone in the tel: link.
  expect(openURL.mock.calls.map((c) => c[0])).toEqual(["tel:0800743433", "sms:5050"]);
});

test("About the show changes the list in place; closing goes back to the default rows and the first page", () => {
  mockService = podcast;
  mockMetadata = {
    type: "podcast",
    id: "p",
    title: "Morning Yarns",
    description: "Stories at dawn.",
    imageUrl: "",
  };
  const { ref } = draw();
  expect(screen.getByText("Podcast")).toBeTruthy();
  fireEvent.press(item("about-about-the-show"));
  expect(screen.getByText("Stories at dawn.")).toBeTruthy();
  expect(screen.getByText("About")).toBeTruthy();
  // Closing fires the sheet's onClose, which returns the view to default and thereby resets
  // paging.
  act(() => ref.current?.close());
  act(() => ref.current?.toggle());
  expect(item("about-about-the-show")).toBeTruthy();
  expect(mockResetPaging).toHaveBeenCalled();
});

test("Go to show opens the series page and closes the sheet", () => {
  mockService = podcast;
  const { ref } = draw();
  fireEvent.press(item("podcast-go-to-show"));
  expect(mockPush).toHaveBeenCalledWith("/podcasts/morning-yarns");
  expect(ref.current?.isOpen()).toBe(false);
});

test("any change of screen minimises the player", async () => {
  mockService = radio;
  const store = getDefaultStore();
  const { view } = draw();
  // Mounting the provider has already set the atom to true. Putting it to false here makes sure
  // the last check can pass only through the change of path.
  await act(async () => store.set(isPlayerMinimisedAtom, false));
  expect(store.get(isPlayerMinimisedAtom)).toBe(false);
  mockPathname = "/playlists";
  view.rerender(
    <PlayerBottomSheetProvider>
      <PlayerBottomSheet />
    </PlayerBottomSheetProvider>,
  );
  await act(async () => undefined);
  expect(store.get(isPlayerMinimisedAtom)).toBe(true);
});
