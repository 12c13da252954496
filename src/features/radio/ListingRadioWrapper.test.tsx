import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { Provider } from "jotai";
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { useContentApi } from "@/api/content";
import { store } from "@/core/state/store";
import { createUserDocument, syncUserDoc } from "@/identity";
import { userAtom, userDocAtom } from "@/identity/state/atoms";
import { mockFetch, resetIdentityState, setUpMemoryAccounts } from "@/identity/testing/harness";
import { connectServiceSinks } from "@/shell/serviceSinks";
import { useTrackPageView } from "@/tracking/pageView/useTrackPageView";
import { useScreenView } from "@/tracking/screenView/useScreenView";

import { ListingRadioWrapper, Radio } from "./ListingRadioWrapper";

jest.mock("@/api/content", () => ({ ...jest.requireActual("@/api/content"), useContentApi: jest.fn() }));
jest.mock("@/tracking/screenView/useScreenView", () => ({ useScreenView: jest.fn() }));
jest.mock("@/tracking/pageView/useTrackPageView", () => ({ useTrackPageView: jest.fn() }));
jest.mock("@/ui/useHandleErrorRedirect", () => ({ useHandleErrorRedirect: jest.fn() }));
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  router: { push: jest.fn() },
  usePathname: () => "/home/radio",
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>{children}</Provider>
    </SafeAreaProvider>
  );
}

const STATIONS = [
  {
    id: "station-the-ridge",
    slug: "the-ridge",
    radioApiStationId: "theridge",
    heading: "The Ridge",
    mobileSubTitle: "Big rock",
    brandColor: "#7a4ffc",
    shows: [],
  },
  {
    id: "station-kestrel-fm",
    slug: "kestrel-fm",
    radioApiStationId: "kestrelfm",
    heading: "Kestrel FM",
    mobileSubTitle: "",
    shows: [],
  },
  {
    id: "station-oru-fm",
    slug: "oru-fm",
    radioApiStationId: "orufm",
    heading: "Oru FM",
    mobileSubTitle: "Community",
    isPartnerStation: true,
    shows: [],
  },
];

function answer(data: unknown, isLoading = false) {
  jest.mocked(useContentApi).mockReturnValue({ data, isLoading, error: null } as never);
}

beforeAll(connectServiceSinks);
beforeEach(async () => {
  jest.clearAllMocks();
  resetIdentityState();
  await AsyncStorage.clear();
  mockFetch();
});

test("main stations are tiles, partner stations rows under More radio; the listing reports its views", () => {
  answer(STATIONS);
  render(<ListingRadioWrapper isListingPage />, { wrapper: Providers });
  expect(screen.getByTestId("pelu-radio-station-tile-the-ridge").props.accessibilityLabel).toBe(
    "The Ridge radio station. Big rock",
  );
  expect(screen.getByTestId("pelu-radio-station-tile-kestrel-fm").props.accessibilityLabel).toBe(
    "Kestrel FM radio station. ",
  );
  expect(screen.getByTestId("pelu-radio-station-tile-the-ridge").props.accessibilityHint).toBe(
    "Tap to open The Ridge radio station",
  );
  expect(screen.queryByTestId("pelu-radio-station-tile-oru-fm")).toBeNull();
  expect(screen.getByTestId("pelu-radio-partner-row-oru-fm")).toBeTruthy();
  expect(screen.getByText("More radio")).toBeTruthy();
  const record = { id: "5wgLXSuDOpz5WYx0gIsk3J", heading: "Stations", slug: "/radio" };
  expect(useScreenView).toHaveBeenCalledWith("listing", record);
  expect(useTrackPageView).toHaveBeenCalledWith("listing", record);
  expect(useContentApi).toHaveBeenCalledWith("stations");
});

test("ten placeholders while loading", () => {
  answer(undefined, true);
  render(<ListingRadioWrapper isListingPage />, { wrapper: Providers });
  expect(screen.getByTestId("pelu-radio-listing-loading")).toBeTruthy();
  expect(screen.queryByText("More radio")).toBeNull();
});

test("from the home tab a tile comes back through previousPath; a partner row goes back the ordinary way", () => {
  answer(STATIONS);
  render(<Radio />, { wrapper: Providers });
  fireEvent.press(screen.getByTestId("pelu-radio-station-tile-the-ridge"));
  expect(router.push).toHaveBeenLastCalledWith({
    pathname: "/radio/the-ridge",
    params: { previousPath: "/home/radio" },
  });
  fireEvent.press(screen.getByTestId("pelu-radio-partner-row-oru-fm"));
  expect(router.push).toHaveBeenLastCalledWith("/radio/oru-fm");
});

test("two quick saves of two stations both land in the user document, and the bookmarks follow", async () => {
  const { backend, ports } = setUpMemoryAccounts();
  const user = await ports.identity.createUserWithEmailAndPassword("aroha@example.test", "secret-pass");
  await createUserDocument(user);
  store.set(userAtom, user as never);
  store.set(userDocAtom, await syncUserDoc(user.uid));
  answer(STATIONS);
  render(<ListingRadioWrapper isListingPage />, { wrapper: Providers });

  const ridge = screen.getByTestId("pelu-station-bookmark-station-the-ridge");
  const kestrel = screen.getByTestId("pelu-station-bookmark-station-kestrel-fm");
  expect(ridge.props.accessibilityLabel).toBe("Save The Ridge station");
  await act(async () => {
    fireEvent.press(ridge);
    fireEvent.press(kestrel);
    // A repeated press while the save runs is not a second toggle.
    fireEvent.press(ridge);
  });
  await waitFor(() =>
    expect(backend.peek(`users/${user.uid}`)?.radiostations).toEqual(
      expect.arrayContaining(["station-the-ridge", "station-kestrel-fm"]),
    ),
  );
  expect(backend.peek(`users/${user.uid}`)?.radiostations).toHaveLength(2);
  await waitFor(() =>
    expect(screen.getByTestId("pelu-station-bookmark-station-the-ridge").props.accessibilityLabel).toBe(
      "Remove The Ridge from saved stations",
    ),
  );
});

test("signed out, a press saves nothing", async () => {
  answer(STATIONS);
  render(<ListingRadioWrapper isListingPage />, { wrapper: Providers });
  await act(async () => {
    fireEvent.press(screen.getByTestId("pelu-station-bookmark-station-the-ridge"));
  });
  expect(screen.getByTestId("pelu-station-bookmark-station-the-ridge").props.accessibilityLabel).toBe(
    "Save The Ridge station",
  );
});
