import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { getDefaultStore } from "jotai";

import { hasInitialLinkAtom } from "@/core/push/initialLink";
import { hasShownAutoplayAtom, isAutoplayAtom } from "@/core/state/media";

import { AutoplaySheet } from "./AutoplaySheet";

jest.mock(
  "@gorhom/bottom-sheet",
  () => jest.requireActual("@pelu/ui-mobile/components/atoms/BottomSheet/sheetControlMock").fakeSheetModule,
);
jest.mock("@/identity", () => ({ useUserDoc: () => ({ userDoc: mockUserDoc }) }));
// The light entry the code under test imports names the same functions.
jest.mock("@/identity/session", () => jest.requireMock("@/identity"));
jest.mock("@/player/services/registry", () => ({
  useAudioService: () => ({ type: "radio", source: { id: "ridge:auckland" } }),
  useAudioQuery: () => ({
    data: { trackInfo: { title: "The Ridge", subtitle: "Breakfast" } },
    isLoading: false,
  }),
}));
jest.mock("@/core/state/media", () => ({
  ...jest.requireActual<object>("@/core/state/media"),
  useMediaController: () => ({ mediaItem: mockItem, play: mockPlay }),
}));

let mockUserDoc: unknown;
const mockItem = { type: "radio", id: "ridge:auckland", state: "paused" };
const mockPlay = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockUserDoc = { preferences: { autoplayOn: true } };
  const store = getDefaultStore();
  store.set(hasShownAutoplayAtom, false);
  store.set(isAutoplayAtom, false);
  store.set(hasInitialLinkAtom, false);
});
afterEach(() => jest.useRealTimers());

const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

test("the sheet opens 800 ms after the data, counts down from 5 and then plays the current item", async () => {
  const done = jest.fn();
  render(<AutoplaySheet doneCallback={done} />);
  await advance(799);
  expect(screen.queryByText("Autoplay Media")).toBeNull();
  await advance(1);
  expect(screen.getByText("Starting in 5...")).toBeTruthy();
  for (const n of [4, 3, 2, 1, 0]) {
    await advance(1000);
    expect(screen.getByText(`Starting in ${n}...`)).toBeTruthy();
  }
  expect(mockPlay).not.toHaveBeenCalled();
  await advance(1000);
  expect(mockPlay).toHaveBeenCalledWith(mockItem);
  expect(getDefaultStore().get(isAutoplayAtom)).toBe(true);
  expect(getDefaultStore().get(hasShownAutoplayAtom)).toBe(true);
  expect(done).toHaveBeenCalledTimes(1);
});

test("Cancel closes the sheet without playing, and reports done once", async () => {
  const done = jest.fn();
  render(<AutoplaySheet doneCallback={done} />);
  await advance(800);
  fireEvent.press(screen.getByTestId("pelu-autoplay-cancel"));
  await advance(10_000);
  expect(mockPlay).not.toHaveBeenCalled();
  expect(done).toHaveBeenCalledTimes(1);
  expect(getDefaultStore().get(hasShownAutoplayAtom)).toBe(true);
});

test.each([
  ["autoplay is off", { preferences: { autoplayOn: false } }],
  ["signed out", null],
])("nothing shows when %s", async (_case, doc) => {
  mockUserDoc = doc;
  render(<AutoplaySheet doneCallback={jest.fn()} />);
  await advance(10_000);
  expect(screen.queryByText("Autoplay Media")).toBeNull();
  expect(mockPlay).not.toHaveBeenCalled();
});

test("an app opened by a link offers no autoplay: the prompt reads the same flag the first screen does", async () => {
  getDefaultStore().set(hasInitialLinkAtom, true);
  render(<AutoplaySheet doneCallback={jest.fn()} />);
  await advance(10_000);
  expect(screen.queryByText("Autoplay Media")).toBeNull();
  expect(mockPlay).not.toHaveBeenCalled();
});
