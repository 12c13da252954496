import AsyncStorage from "@react-native-async-storage/async-storage";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { fakeContentApi } from "@/api/content/testing";
import {
  BookmarkContext,
  UNSAVED_BOOKMARK,
} from "@pelu/ui-mobile/components/molecules/Bookmark/BookmarkContext";

import { WinScreen } from "./WinScreen";

jest.mock("@react-native-community/netinfo", () => ({ fetch: jest.fn(async () => ({ isConnected: true })) }));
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
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={queryClient}>
        <BookmarkContext.Provider value={{ buildProps: () => UNSAVED_BOOKMARK }}>
          {children}
        </BookmarkContext.Provider>
      </QueryClientProvider>
    </SafeAreaProvider>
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

afterEach(() => queryClient.clear());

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
