import { act, render } from "@testing-library/react-native";

import { SITE_ORIGIN } from "@/core/settings";
import { createWebSurfaceRecorder } from "@pelu/ui-mobile/platform/webview/fake";

const mockRecorder = createWebSurfaceRecorder();
const recorder = mockRecorder;
const mockPush = jest.fn();
let mockToken: string | undefined = "site-token";

jest.mock("@pelu/ui-mobile/platform/webview", () => ({
  get WebSurface() {
    return mockRecorder.WebSurface;
  },
}));
jest.mock("expo-router", () => ({
  Stack: Object.assign(() => null, { Screen: () => null }),
  usePathname: () => "/web",
  useRouter: () => ({ push: mockPush }),
}));
jest.mock("@/identity", () => ({
  useUser: () => ({ user: { uid: "u1" } }),
  useAuthToken: () => ({ data: mockToken }),
}));
// The light entry the code under test imports names the same functions.
jest.mock("@/identity/session", () => jest.requireMock("@/identity"));

// Imported after the mocks it depends on.
// eslint-disable-next-line import/first
import { WebPageScreen } from "./WebPageScreen";

const site = new URL(SITE_ORIGIN).origin;
const ready = JSON.stringify({ action: "fb-ready" });

beforeEach(() => {
  recorder.reset();
  mockPush.mockReset();
  mockToken = "site-token";
});

test("the token goes to the site origin only once the page has loaded and said it is ready, in either order", () => {
  render(<WebPageScreen path="/competitions" />);
  const surface = recorder.last()!;
  expect(surface.props.source).toEqual({
    uri: `${SITE_ORIGIN.replace(/\/$/, "")}/redirect?hideMobileMenu=true&redirectTo=%2Fcompetitions`,
  });
  act(() => surface.receive(ready, { origin: site }));
  expect(surface.posted).toEqual([]);
  act(() => surface.props.onLoad?.());
  expect(surface.posted).toEqual([
    { message: { action: "fb-auth-token", data: "site-token" }, targetOrigin: site },
  ]);
});

test("a page of another origin can neither mark the view ready nor move the app", () => {
  render(<WebPageScreen path="/" />);
  const surface = recorder.last()!;
  act(() => surface.props.onLoad?.());
  act(() => surface.receive(ready, { origin: "https://evil.example" }));
  act(() =>
    surface.receive({ action: "pelu:rn-navigate", path: "/podcasts" }, { origin: "https://evil.example" }),
  );
  expect(surface.posted).toEqual([]);
  expect(mockPush).not.toHaveBeenCalled();
  act(() => surface.receive({ action: "pelu:rn-navigate", path: "//evil.example" }, { origin: site }));
  expect(mockPush).not.toHaveBeenCalled();
  act(() => surface.receive({ action: "pelu:rn-navigate", path: "/podcasts" }, { origin: site }));
  expect(mockPush).toHaveBeenCalledWith({ pathname: "/podcasts", params: { previousPath: "/web?path=%2F" } });
});

test("once the shown page is of another origin, no token is handed over, even when it comes anew", () => {
  mockToken = undefined;
  const view = render(<WebPageScreen path="/" />);
  const surface = recorder.last()!;
  act(() => surface.props.onLoad?.());
  act(() => surface.receive(ready, { origin: site }));
  act(() => surface.props.onNavigationChange?.("https://evil.example/page"));
  mockToken = "fresh-token";
  view.rerender(<WebPageScreen path="/" />);
  expect(surface.posted).toEqual([]);
});

test("a page change into a native section opens its screen", () => {
  render(<WebPageScreen path="/" />);
  const surface = recorder.last()!;
  act(() => surface.props.onNavigationChange?.(`${site}/podcasts/song-stories`));
  expect(mockPush).toHaveBeenCalledWith({
    pathname: "/podcasts/song-stories",
    params: { previousPath: "/web?path=%2F" },
  });
  act(() => surface.props.onNavigationChange?.("https://elsewhere.example/auth/sign-in"));
  expect(mockPush).toHaveBeenCalledTimes(1);
});
