import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import { Text } from "react-native";

import { hardwareBack } from "@/platform/hardware-back";
import type { FakeHardwareBack } from "@/platform/hardware-back/fake";

import type { HeaderNavigation, StackHeaderProps } from "./headerBack";
import PageTitle from "./PageTitle";
import ShortsTitle from "./ShortsTitle";

jest.mock("expo-router", () => ({ router: { replace: jest.fn() } }));
jest.mock("@/platform/hardware-back", () => ({
  hardwareBack: jest.requireActual("@/platform/hardware-back/fake").createFakeHardwareBack(),
}));
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

const back = hardwareBack as unknown as FakeHardwareBack;

function navigation(canGoBack: boolean, state = { type: "stack", routeNames: ["index", "[slug]"] }) {
  return {
    canGoBack: jest.fn(() => canGoBack),
    goBack: jest.fn(),
    getState: jest.fn(() => state),
    reset: jest.fn(),
  } satisfies HeaderNavigation;
}

function props(
  nav: HeaderNavigation,
  options: StackHeaderProps["options"] = {},
  params: Record<string, string> = {},
): StackHeaderProps {
  return { options, route: { params }, navigation: nav };
}

beforeEach(() => jest.mocked(router.replace).mockClear());

describe("PageTitle", () => {
  test("the route's title wins over the screen option; with neither the title is empty", () => {
    const nav = navigation(false);
    const { rerender } = render(<PageTitle {...props(nav, { title: "Option" }, { title: "Param" })} />);
    expect(screen.getByTestId("pelu-page-title-text")).toHaveTextContent("Param");
    rerender(<PageTitle {...props(nav, { title: "Option" })} />);
    expect(screen.getByTestId("pelu-page-title-text")).toHaveTextContent("Option");
    rerender(<PageTitle {...props(nav)} />);
    expect(screen.getByTestId("pelu-page-title-text")).toHaveTextContent("");
  });

  test("on a stack's first screen: no button, yet hardware back asks the navigator and never leaves the app", () => {
    const nav = navigation(false);
    render(<PageTitle {...props(nav)} />);
    expect(screen.queryByTestId("pelu-page-title-back")).toBeNull();
    expect(back.press()).toBe(true);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  test("headerBackVisible true shows the button on a first screen", () => {
    render(<PageTitle {...props(navigation(false), { headerBackVisible: true })} />);
    const button = screen.getByTestId("pelu-page-title-back");
    expect(button.props.accessibilityRole).toBe("button");
    expect(button.props.accessibilityLabel).toBe("Go back");
    expect(button.props.accessibilityHint).toBe("Navigates back to previous screen");
  });

  test("headerBackVisible false hides the button and swallows the hardware back press", () => {
    const nav = navigation(true);
    render(<PageTitle {...props(nav, { headerBackVisible: false })} />);
    expect(screen.queryByTestId("pelu-page-title-back")).toBeNull();
    expect(back.press()).toBe(true);
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });

  test("with previousPath inside a stack with an index route: reset to index, then open that path", () => {
    const nav = navigation(true);
    render(<PageTitle {...props(nav, {}, { previousPath: "/podcasts/some-show" })} />);
    fireEvent.press(screen.getByTestId("pelu-page-title-back"));
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: "index" }] });
    expect(router.replace).toHaveBeenCalledWith("/podcasts/some-show");
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  test("in a tab navigator previousPath replaces the location without a reset", () => {
    const nav = navigation(true, { type: "tab", routeNames: ["index", "home"] });
    render(<PageTitle {...props(nav, {}, { previousPath: "/radio" })} />);
    expect(back.press()).toBe(true);
    expect(nav.reset).not.toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith("/radio");
  });

  test.each(["//evil.example", "https://evil.example", "javascript:alert(1)", "/\\evil.example"])(
    "a previousPath %s that is not an app path is ignored: back just goes back",
    (previousPath) => {
      const nav = navigation(true);
      render(<PageTitle {...props(nav, {}, { previousPath })} />);
      expect(back.press()).toBe(true);
      expect(router.replace).not.toHaveBeenCalled();
      expect(nav.goBack).toHaveBeenCalledTimes(1);
    },
  );

  test("the newest header answers the hardware back press; closing removes its listener", () => {
    const older = navigation(true);
    const newer = navigation(true);
    render(<PageTitle {...props(older)} />);
    const second = render(<PageTitle {...props(newer)} />);
    back.press();
    expect(newer.goBack).toHaveBeenCalledTimes(1);
    expect(older.goBack).not.toHaveBeenCalled();
    second.unmount();
    back.press();
    expect(older.goBack).toHaveBeenCalledTimes(1);
  });

  test("draws its right slot and can hide the title", () => {
    render(
      <PageTitle {...props(navigation(false), { title: "Radio" })} hideTitleText>
        <Text>share</Text>
      </PageTitle>,
    );
    expect(screen.getByText("share")).toBeTruthy();
    expect(screen.queryByTestId("pelu-page-title-text")).toBeNull();
  });
});

describe("ShortsTitle", () => {
  test("on a first screen: a disabled blank back cell, and the hardware back press goes through", () => {
    const nav = navigation(false);
    render(<ShortsTitle {...props(nav, { headerBackVisible: true })} />);
    const cell = screen.getByTestId("pelu-shorts-title-back");
    expect(cell.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    expect(back.press()).toBe(false);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  test("goes back when it can, ignoring headerBackVisible", () => {
    const nav = navigation(true);
    render(<ShortsTitle {...props(nav, { headerBackVisible: false })} />);
    fireEvent.press(screen.getByTestId("pelu-shorts-title-back"));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(back.press()).toBe(true);
  });

  test("previousPath returns there even on a first screen", () => {
    const nav = navigation(false);
    render(<ShortsTitle {...props(nav, {}, { previousPath: "/events/summer-fest" })} />);
    act(() => {
      expect(back.press()).toBe(true);
    });
    expect(router.replace).toHaveBeenCalledWith("/events/summer-fest");
  });
});
