import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";

import { configureUrlHelpers } from "../../../utils/url";
import { Link, type LinkProps, withQueryParam } from "./Link";
import { LinkPaceContext, type LinkPace } from "./linkPace";

jest.mock("expo-font", () => ({ isLoaded: () => true, loadAsync: async () => {} }));

const mockRouter = { push: jest.fn(), replace: jest.fn() };
let mockPathname = "/podcasts/the-morning";
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  usePathname: () => mockPathname,
}));

let opened: string[];
let warnings: unknown[][];
let restoreUrlHelpers: () => void;

beforeEach(() => {
  mockRouter.push.mockClear();
  mockRouter.replace.mockClear();
  mockPathname = "/podcasts/the-morning";
  opened = [];
  warnings = [];
  restoreUrlHelpers = configureUrlHelpers({
    canOpenURL: async () => true,
    openURL: async (url) => {
      opened.push(url);
    },
    warn: (...args) => warnings.push(args),
  });
});
afterEach(() => restoreUrlHelpers());

function press(props: Partial<LinkProps> & { href: string }) {
  const onPress = jest.fn();
  render(
    <Link intent="wrapper" testID="link" onPress={onPress} {...props}>
      <Text>Go</Text>
    </Link>,
  );
  fireEvent.press(screen.getByTestId("link"));
  return onPress;
}

describe("following an app route", () => {
  test("the app's pace decides when the navigation runs, after the press itself", () => {
    const held: [string, () => void][] = [];
    const pace: LinkPace = (href, navigate) => void held.push([href, navigate]);
    const onPress = jest.fn();
    render(
      <LinkPaceContext.Provider value={pace}>
        <Link intent="wrapper" testID="link" href="/podcasts/other" onPress={onPress}>
          <Text>Go</Text>
        </Link>
      </LinkPaceContext.Provider>,
    );
    fireEvent.press(screen.getByTestId("link"));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(held.map(([href]) => href)).toEqual(["/podcasts/other"]);
    expect(mockRouter.push).not.toHaveBeenCalled();
    held[0][1]();
    expect(mockRouter.push).toHaveBeenCalledWith("/podcasts/other");
  });

  test("from another section it pushes with previousPath", () => {
    press({ href: "/radio/the-ridge" });
    expect(mockRouter.push).toHaveBeenCalledWith("/radio/the-ridge?previousPath=%2Fpodcasts%2Fthe-morning");
  });

  test.each([
    ["/radio/the-ridge#schedule", "/radio/the-ridge?previousPath=%2Fpodcasts%2Fthe-morning#schedule"],
    ["/radio/the-ridge?tab=live", "/radio/the-ridge?tab=live&previousPath=%2Fpodcasts%2Fthe-morning"],
    ["/radio/the-ridge?tab=live#now", "/radio/the-ridge?tab=live&previousPath=%2Fpodcasts%2Fthe-morning#now"],
  ])("previousPath lands in the query of %s", (href, pushed) => {
    press({ href });
    expect(mockRouter.push).toHaveBeenCalledWith(pushed);
  });

  test("within the same section it pushes without previousPath", () => {
    mockPathname = "/radio/zolt";
    press({ href: "/radio/the-ridge" });
    expect(mockRouter.push).toHaveBeenCalledWith("/radio/the-ridge");
  });

  test("with replace it replaces, without previousPath", () => {
    press({ href: "/radio/the-ridge", replace: true });
    expect(mockRouter.replace).toHaveBeenCalledWith("/radio/the-ridge");
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  test("to the screen already showing it calls onPress and goes nowhere", () => {
    const onPress = press({ href: "/podcasts/the-morning" });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});

describe("withQueryParam", () => {
  test.each([
    ["/a", "/a?p=%2Fx"],
    ["/a?b=1", "/a?b=1&p=%2Fx"],
    ["/a?", "/a?p=%2Fx"],
    ["/a?b=1&", "/a?b=1&p=%2Fx"],
    ["/a#top", "/a?p=%2Fx#top"],
    ["/a?b=1#top", "/a?b=1&p=%2Fx#top"],
    ["/a#top?c=2", "/a?p=%2Fx#top?c=2"],
    ["/a#", "/a?p=%2Fx#"],
  ])("%s", (href, expected) => {
    expect(withQueryParam(href, "p", "/x")).toBe(expected);
  });
});

describe("following other addresses", () => {
  test.each([
    ["hello@pelu.co.nz", "mailto:hello@pelu.co.nz"],
    ["mailto:hello@pelu.co.nz", "mailto:hello@pelu.co.nz"],
    ["https://www.pelu.test/win", "https://www.pelu.test/win"],
    ["tel:+6491234567", "tel:+6491234567"],
  ])("%s opens %s", async (href, expected) => {
    press({ href });
    await waitFor(() => expect(opened).toEqual([expected]));
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  test.each(["javascript:alert(1)", "//evil.com", "intent://x#Intent;end", "data:text/html,hi"])(
    "%s is neither opened nor routed",
    async (href) => {
      const onPress = press({ href });
      await waitFor(() => expect(warnings).toHaveLength(1));
      expect(onPress).toHaveBeenCalled();
      expect(opened).toEqual([]);
      expect(mockRouter.push).not.toHaveBeenCalled();
    },
  );

  test("a hash or a missing address only calls onPress", async () => {
    expect(press({ href: "#comments" })).toHaveBeenCalled();
    screen.unmount();
    expect(press({ href: undefined as unknown as string })).toHaveBeenCalled();
    await Promise.resolve();
    expect(opened).toEqual([]);
    expect(warnings).toEqual([]);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});

test("looks carry role, label and the default hint", () => {
  render(
    <>
      <Link href="/a" intent="primary" ariaLabel="Aria" testID="primary">
        Enter now
      </Link>
      <Link
        href="/a"
        intent="wrapper"
        useTouchableOpacity
        accessibilityLabel="Card"
        ariaLabel="ignored"
        testID="card"
      >
        <Text>Card</Text>
      </Link>
      <Link href="/a">Read more</Link>
    </>,
  );
  expect(screen.getByTestId("primary").props).toMatchObject({
    accessibilityRole: "button",
    accessibilityLabel: "Aria",
    accessibilityHint: "Tap to open",
  });
  expect(String(screen.getByTestId("primary").props.className)).toBe(
    "flex-row items-center justify-center rounded-full bg-neutral-100 px-4 py-3 gap-2",
  );
  expect(screen.getByTestId("card").props).toMatchObject({
    accessibilityRole: "link",
    accessibilityLabel: "Card",
  });
  const inline = screen.getByText("Read more");
  expect(inline.props).toMatchObject({ accessibilityRole: "link", accessibilityHint: "Tap to open" });
  expect(String(inline.props.className)).toContain("underline");
});
