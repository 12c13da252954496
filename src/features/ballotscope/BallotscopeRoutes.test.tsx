import { render, screen } from "@testing-library/react-native";

import { useHandleErrorRedirect } from "@/ui/useHandleErrorRedirect";

import {
  CountdownBallotscopeAlbumRoute,
  CountdownBallotscopeArtistRoute,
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

const lastFailure = () => jest.mocked(useHandleErrorRedirect).mock.calls.at(-1)?.[0];

beforeEach(() => {
  jest.mocked(useHandleErrorRedirect).mockClear();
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

  it("keep a slug that is not one path segment inside the countdown section, and never read it", () => {
    mockParams = { slug: "../account", yearNumber: "2024" };
    mockFlag = { enabled: false, isLoading: false };
    render(<CountdownBallotscopeYearPage />);
    // Encoded, "../account" would still be two steps up for a service that decodes "%2F".
    expect(mockFetchedPaths).toEqual([null]);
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

  it("sends a page that is not a countdown to not-found, as the countdown page does", () => {
    mockFlag = { enabled: true, isLoading: false };
    mockPage = [undefined, ["not", "a", "countdown"]];
    render(<CountdownBallotscopeRoute />);
    expect(lastFailure()).toEqual({ message: "Not a countdown", statusCode: 404 });
  });

  it("hands a failed read of the page to the error screen", () => {
    expectConsole("error", /Countdown page fetch failed: Error: Fetch failed/);
    const failed = new Error("Fetch failed");
    mockFlag = { enabled: true, isLoading: false };
    mockPage = [failed, undefined];
    render(<CountdownBallotscopeRoute />);
    expect(lastFailure()).toBe(failed);
  });
});

describe("ids that would climb out of the tracker's paths", () => {
  it.each(["..", "../../songs", "..%2F..%2Fsongs", "%2e%2e"])(
    "%j shows not-found, not the page",
    (artistId) => {
      mockParams = { slug: "ridge-top-500", artistId };
      mockFlag = { enabled: true, isLoading: false };
      render(<CountdownBallotscopeArtistRoute />);
      expect(lastFailure()).toEqual(expect.objectContaining({ statusCode: 404 }));
      expect(screen.getByTestId("ballotscope-route-skeleton")).toBeTruthy();
    },
  );

  it("a plain id, non-ASCII included, is no failure", () => {
    mockParams = { slug: "ridge-top-500", artistId: "日本🎉\u202e" };
    mockFlag = { enabled: true, isLoading: false };
    render(<CountdownBallotscopeArtistRoute />);
    expect(lastFailure()).toBeNull();
  });
});
