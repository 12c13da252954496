import { render, screen } from "@testing-library/react-native";

import {
  CountdownBallotscopeAlbumRoute,
  CountdownBallotscopeRoute,
  CountdownBallotscopeYearPage,
} from "./BallotscopeRoutes";

const mockReplace = jest.fn();
const mockSetParams = jest.fn();
let mockParams: Record<string, string | string[]> = {};
let mockFlag = { enabled: false, isLoading: true };
let mockPage: [Error | undefined, unknown] = [undefined, undefined];
const mockFetchedPaths: (string | null | undefined)[] = [];

jest.mock("expo-router", () => ({
  useLocalSearchParams: () => mockParams,
  useRouter: () => ({ replace: mockReplace, push: jest.fn(), canGoBack: () => false }),
  useNavigation: () => ({ setParams: mockSetParams }),
  useFocusEffect: (effect: () => void) => {
    const { useEffect } = jest.requireActual("react");
    useEffect(effect, [effect]);
  },
  usePathname: () => "/countdowns/ridge-top-500/ballotscope",
}));
jest.mock("@/api/content", () => ({
  ...jest.requireActual("@/api/content"),
  useApiFetch: (path: string | null | undefined) => {
    mockFetchedPaths.push(path);
    return mockPage;
  },
}));
jest.mock("@/tracking/flags", () => ({
  ...jest.requireActual("@/tracking/flags"),
  useBrazeFeatureFlag: () => mockFlag,
}));
jest.mock("@/tracking", () => ({
  ...jest.requireActual("@/tracking"),
  useScreenView: jest.fn(),
  useTrackPageView: jest.fn(),
}));
jest.mock("@/ui/useHandleErrorRedirect", () => ({ useHandleErrorRedirect: jest.fn() }));
jest.mock("./BallotscopePage", () => ({
  BallotscopePage: (props: { heading: string; countdownHref: string }) => {
    const { Text } = jest.requireActual("react-native");
    return <Text testID="home-page">{`${props.heading}|${props.countdownHref}`}</Text>;
  },
}));
jest.mock("./BallotscopeYearPage", () => ({
  BallotscopeYearPage: (props: { slug: string; yearNumber: string }) => {
    const { Text } = jest.requireActual("react-native");
    return <Text testID="year-page">{`${props.slug}|${props.yearNumber}`}</Text>;
  },
}));
jest.mock("./BallotscopeDetailPages", () => ({
  BallotscopeSongPage: () => null,
  BallotscopeArtistPage: () => null,
  BallotscopeAlbumPage: (props: Record<string, unknown>) => {
    const { Text } = jest.requireActual("react-native");
    return <Text testID="album-page">{JSON.stringify(props)}</Text>;
  },
}));
jest.mock("./BallotscopeLabPage", () => ({ BallotscopeLabPage: () => null }));

const page = (extra: Record<string, unknown> = {}) => ({
  id: "countdown-ridge-top-500",
  slug: "ridge-top-500",
  heading: "The Ridge Top 500",
  station: { name: "The Ridge", href: "/radio/the-ridge" },
  ...extra,
});

beforeEach(() => {
  mockReplace.mockClear();
  mockSetParams.mockClear();
  mockFetchedPaths.length = 0;
  mockParams = { slug: "ridge-top-500" };
  mockFlag = { enabled: false, isLoading: true };
  mockPage = [undefined, undefined];
});

describe("the sub-routes", () => {
  it("wait on the flag with a skeleton, then give way to the countdown page when it is off", () => {
    mockParams = { slug: "ridge-top-500", yearNumber: "2024" };
    const view = render(<CountdownBallotscopeYearPage />);
    expect(screen.getByTestId("ballotscope-route-skeleton")).toBeTruthy();
    expect(mockReplace).not.toHaveBeenCalled();
    mockFlag = { enabled: false, isLoading: false };
    view.rerender(<CountdownBallotscopeYearPage />);
    // They do not wait for the CMS page.
    expect(mockReplace).toHaveBeenCalledWith("/countdowns/ridge-top-500");
  });

  it("render their page with the first element of array parameters", () => {
    mockParams = { slug: ["ridge-top-500", "x"], yearNumber: ["2024", "2020"] };
    mockFlag = { enabled: true, isLoading: false };
    render(<CountdownBallotscopeYearPage />);
    expect(screen.getByTestId("year-page").props.children).toBe("ridge-top-500|2024");
    expect(mockFetchedPaths).toContain("countdowns/ridge-top-500");
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it("leave a shared compare parameter out of the album page", () => {
    mockParams = { slug: "ridge-top-500", albumId: "al1", compare: "sYWJj" };
    mockFlag = { enabled: true, isLoading: false };
    render(<CountdownBallotscopeAlbumRoute />);
    expect(JSON.parse(screen.getByTestId("album-page").props.children)).toEqual({
      slug: "ridge-top-500",
      albumId: "al1",
    });
  });

  it("keep a slug that is not one path segment inside the countdown section", () => {
    mockParams = { slug: "../account", yearNumber: "2024" };
    mockFlag = { enabled: false, isLoading: false };
    render(<CountdownBallotscopeYearPage />);
    expect(mockFetchedPaths).toContain("countdowns/..%2Faccount");
    expect(mockReplace).toHaveBeenCalledWith("/countdowns/..%2Faccount");
  });
});

describe("the home route", () => {
  it("waits for the CMS page before giving way when the flag is off", () => {
    mockFlag = { enabled: false, isLoading: false };
    const view = render(<CountdownBallotscopeRoute />);
    expect(mockReplace).not.toHaveBeenCalled();
    mockPage = [undefined, page({ ballotscope: {} })];
    view.rerender(<CountdownBallotscopeRoute />);
    expect(mockReplace).toHaveBeenCalledWith("/countdowns/ridge-top-500");
  });

  it.each([
    ["no tracker settings", page()],
    ["settings that are not a record", page({ ballotscope: "yes" })],
  ])("gives way with the flag on when the page has %s", (_, body) => {
    mockFlag = { enabled: true, isLoading: false };
    mockPage = [undefined, body];
    render(<CountdownBallotscopeRoute />);
    expect(mockReplace).toHaveBeenCalledWith("/countdowns/ridge-top-500");
    expect(screen.queryByTestId("home-page")).toBeNull();
  });

  it("draws the home with the page and writes the header title", () => {
    mockFlag = { enabled: true, isLoading: false };
    mockPage = [undefined, page({ ballotscope: { showVoteButton: false } })];
    render(<CountdownBallotscopeRoute />);
    expect(screen.getByTestId("home-page").props.children).toBe(
      "The Ridge Top 500|/countdowns/ridge-top-500",
    );
    expect(mockSetParams).toHaveBeenCalledWith({
      title: "The Ridge Top 500 Ballotscope",
      id: "countdown-ridge-top-500",
      stationName: "The Ridge",
      stationHref: "/radio/the-ridge",
    });
    expect(mockReplace).not.toHaveBeenCalled();
  });
});
