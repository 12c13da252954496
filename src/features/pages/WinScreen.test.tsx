import AsyncStorage from "@react-native-async-storage/async-storage";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Provider } from "jotai";
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { fakeContentApi } from "@/api/content/testing";
import { fullscreenVideoIdAtom } from "@/core/state";
import { autoplayOfferSettledAtom } from "@/core/state/media";
import { store } from "@/core/state/store";
import { copyInitialUserProfileData, userAtom, userDocAtom } from "@/identity";
import { resetIdentityState, setUpMemoryAccounts } from "@/identity/testing/harness";
import {
  BookmarkContext,
  UNSAVED_BOOKMARK,
} from "@pelu/ui-mobile/components/molecules/Bookmark/BookmarkContext";

import { WinScreen } from "./WinScreen";

jest.mock(
  "@gorhom/bottom-sheet",
  () => jest.requireActual("@pelu/ui-mobile/components/atoms/BottomSheet/sheetControlMock").fakeSheetModule,
);
jest.mock("@react-native-community/netinfo", () => ({ fetch: jest.fn(async () => ({ isConnected: true })) }));
// The player itself has its own tests; here it shows which video the page draws.
jest.mock("@/ui/video/VideoPlayer", () => {
  const { Text } = jest.requireActual("react-native");
  return {
    VideoPlayer: (props: { video?: { id?: string } }) => (
      <Text>{`video-player ${props.video?.id ?? ""}`}</Text>
    ),
  };
});
const mockSetParams = jest.fn();
jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    ...jest.requireActual("expo-router"),
    router: { push: jest.fn() },
    usePathname: () => "/win/summer",
    useNavigation: () => ({ setParams: mockSetParams, setOptions: jest.fn() }),
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
let queryClient: QueryClient;
let api: ReturnType<typeof fakeContentApi>;

function Providers({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <QueryClientProvider client={queryClient}>
          <BookmarkContext.Provider value={{ buildProps: () => UNSAVED_BOOKMARK }}>
            {children}
          </BookmarkContext.Provider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

const text = (value: string) => ({
  type: "document",
  content: [{ type: "p", content: [{ type: "text", value, marks: [] }] }],
});

beforeEach(async () => {
  await AsyncStorage.clear();
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  api = fakeContentApi();
  api.install();
  mockSetParams.mockClear();
});

afterEach(() => {
  queryClient.clear();
  resetIdentityState();
});

test("draws the games above the text, the other blocks after it, and hands the header its address", async () => {
  api.serve("/api/mobile/win/summer", {
    id: "win-1",
    headline: "Summer road trip",
    stations: [{ name: "Zestra FM", href: "/radio/zestra-fm" }],
    content: { heading: "", node: text("The competition text") },
    components: [
      { richTextSection: { heading: "A later block", node: text("Later") } },
      { compIFrameGame: { title: "Trivia", link: "https://games.example/t" } },
    ],
    relatedWins: [],
  });
  render(<WinScreen slug={["summer"]} />, { wrapper: Providers });
  await waitFor(() => expect(screen.getByTestId("pelu-win-heading")).toHaveTextContent("Summer road trip"));
  const order = ["Play Trivia Game", "The competition text", "A later block"].map((t) => {
    const node = screen.getByText(t);
    return screen.toJSON() ? JSON.stringify(screen.toJSON()).indexOf(String(node.props.children)) : -1;
  });
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  expect(screen.queryByTestId("pelu-win-enter-now")).toBeNull();
  expect(screen.queryByText("Other Competitions")).toBeNull();
  expect(mockSetParams).toHaveBeenCalledWith(
    expect.objectContaining({
      title: "Summer road trip",
      href: expect.stringMatching(/\/win\/summer$/),
      id: "win-1",
      stationName: "Zestra FM",
      stationHref: "/radio/zestra-fm",
    }),
  );
});

const SUMMER = {
  id: "win-1",
  headline: "Summer road trip",
  relatedWins: [{ type: "win", id: "win-2", title: "Ridge tour", href: "/win/ridge-tour" }],
};

async function signIn(mobilephone: string) {
  const { ports } = setUpMemoryAccounts();
  const user = await ports.identity.createUserWithEmailAndPassword("ana@example.test", "Secret-123");
  const doc = { ...copyInitialUserProfileData(), uid: user.uid, mobilephone: mobilephone ?? "" };
  await ports.documents.set(`users/${user.uid}`, doc as never);
  store.set(userAtom, user);
  store.set(userDocAtom, doc as never);
  // The start-up autoplay offer is behind us unless a test says otherwise.
  store.set(autoplayOfferSettledAtom, true);
  return { ports, uid: user.uid };
}

const PROMPT = "Update your contact number";

describe("the contact-number prompt", () => {
  it.each([
    ["no number", "", true],
    ["a number of blanks", "   ", true],
    ["a number", "021 123 4567", false],
  ])("a signed-in listener with %s (%j) is asked: %s", async (_name, mobilephone, asked) => {
    await signIn(mobilephone);
    api.serve("/api/mobile/win/summer", SUMMER);
    render(<WinScreen slug={["summer"]} />, { wrapper: Providers });
    await screen.findByTestId("pelu-win-heading");
    if (asked) expect(await screen.findByText(PROMPT)).toBeTruthy();
    else await waitFor(() => expect(screen.queryByText(PROMPT)).toBeNull());
  });

  test("the ask waits for the start-up autoplay offer to be settled, and then opens", async () => {
    await signIn("");
    store.set(autoplayOfferSettledAtom, false);
    api.serve("/api/mobile/win/summer", SUMMER);
    render(<WinScreen slug={["summer"]} />, { wrapper: Providers });
    await screen.findByTestId("pelu-win-heading");
    await act(async () => undefined);
    expect(screen.queryByText(PROMPT)).toBeNull();
    act(() => store.set(autoplayOfferSettledAtom, true));
    expect(await screen.findByText(PROMPT)).toBeTruthy();
  });

  test("a signed-out visitor is never asked", async () => {
    api.serve("/api/mobile/win/summer", SUMMER);
    render(<WinScreen slug={["summer"]} />, { wrapper: Providers });
    await screen.findByTestId("pelu-win-heading");
    expect(screen.queryByText(PROMPT)).toBeNull();
  });

  test("a saved number is written to the document and read back, and the drawer closes", async () => {
    const { ports, uid } = await signIn("");
    api.serve("/api/mobile/win/summer", SUMMER);
    render(<WinScreen slug={["summer"]} />, { wrapper: Providers });
    fireEvent.changeText(await screen.findByTestId("pelu-phone-drawer-input"), "021 123 4567");
    fireEvent.press(screen.getByTestId("pelu-phone-drawer-update-button"));
    await waitFor(async () =>
      expect((await ports.documents.get(`users/${uid}`)).data?.mobilephone).toBe("021 123 4567"),
    );
    await waitFor(() => expect(screen.queryByText(PROMPT)).toBeNull());
    expect(store.get(userDocAtom)?.mobilephone).toBe("021 123 4567");
  });

  test("a failed write keeps the drawer open with the number typed, and the document unchanged", async () => {
    expectConsole("error", /Error updating user doc: .*offline/);
    expectConsole("error", /Error updating phone number: .*The user document was not written/);
    const { ports } = await signIn("");
    jest.spyOn(ports.documents, "update").mockRejectedValueOnce(new Error("offline"));
    api.serve("/api/mobile/win/summer", SUMMER);
    render(<WinScreen slug={["summer"]} />, { wrapper: Providers });
    fireEvent.changeText(await screen.findByTestId("pelu-phone-drawer-input"), "021 123 4567");
    fireEvent.press(screen.getByTestId("pelu-phone-drawer-update-button"));
    await waitFor(() => expect(ports.documents.update).toHaveBeenCalled());
    await waitFor(() => expect(screen.getByText("Update")).toBeTruthy());
    expect(screen.getByText(PROMPT)).toBeTruthy();
    expect(screen.getByTestId("pelu-phone-drawer-input").props.value).toBe("021 123 4567");
    expect(store.get(userDocAtom)?.mobilephone).toBe("");
  });

  test("a wrong number is refused under the field and nothing is written", async () => {
    const { ports, uid } = await signIn("");
    api.serve("/api/mobile/win/summer", SUMMER);
    render(<WinScreen slug={["summer"]} />, { wrapper: Providers });
    fireEvent.changeText(await screen.findByTestId("pelu-phone-drawer-input"), "0800 123 456");
    fireEvent.press(screen.getByTestId("pelu-phone-drawer-update-button"));
    expect(await screen.findByText("Invalid phone number format")).toBeTruthy();
    const stored = (await ports.documents.get(`users/${uid}`)).data;
    expect(stored?.mobilephone).toBe("");
  });
});

test("a record with other competitions shows their rail", async () => {
  api.serve("/api/mobile/win/summer", SUMMER);
  render(<WinScreen slug={["summer"]} />, { wrapper: Providers });
  expect(await screen.findByText("Other Competitions")).toBeTruthy();
});

describe("a video of the page in full screen", () => {
  afterEach(() => store.set(fullscreenVideoIdAtom, null));

  test("leaves only the block list, which draws that video alone; the page comes back after", async () => {
    api.serve("/api/mobile/win/summer", {
      ...SUMMER,
      showEnterNowButton: true,
      content: { heading: "", node: text("The competition text") },
      components: [
        { compIFrameGame: { title: "Trivia", link: "https://games.example/t" } },
        { video: { video: { id: "v1", heading: "Behind the scenes" } } },
        { richTextSection: { heading: "A later block", node: text("Later") } },
      ],
    });
    render(<WinScreen slug={["summer"]} />, { wrapper: Providers });
    await screen.findByTestId("pelu-win-heading");
    expect(screen.getByText("video-player v1")).toBeTruthy();

    act(() => store.set(fullscreenVideoIdAtom, "v1"));
    expect(screen.getByText("video-player v1")).toBeTruthy();
    for (const gone of ["pelu-win-heading", "pelu-win-enter-now"])
      expect(screen.queryByTestId(gone)).toBeNull();
    for (const gone of ["The competition text", "A later block", "Play Trivia Game", "Other Competitions"])
      expect(screen.queryByText(gone)).toBeNull();
    expect(screen.getByTestId("pelu-win-page").props.scrollEnabled).toBe(false);

    act(() => store.set(fullscreenVideoIdAtom, null));
    expect(screen.getByTestId("pelu-win-heading")).toBeTruthy();
    expect(screen.getByText("Other Competitions")).toBeTruthy();
  });
});

test("the skeleton stands in until the record arrives through the 30-day cache", async () => {
  api.serve("/api/mobile/win/summer", SUMMER);
  render(<WinScreen slug={["summer"]} />, { wrapper: Providers });
  expect(screen.getByTestId("pelu-win-skeleton")).toBeTruthy();
  await screen.findByTestId("pelu-win-heading");
  expect(screen.queryByTestId("pelu-win-skeleton")).toBeNull();
  expect(await AsyncStorage.getItem("api-cache:/api/mobile/win/summer")).toContain("Summer road trip");
});

test("the page's picture heads it, in the version the block picks from the record", async () => {
  const picture = (name: string) => ({
    url: `https://img.example/${name}.jpg`,
    alt: "Summer",
    width: 1200,
    height: 800,
  });
  api.serve("/api/mobile/win/summer", {
    ...SUMMER,
    image: { image: picture("wide"), squareVersionImage: picture("square") },
  });
  render(<WinScreen slug={["summer"]} />, { wrapper: Providers });
  await screen.findByTestId("pelu-win-heading");
  expect(screen.getAllByLabelText("Summer").length).toBeGreaterThan(0);
});
