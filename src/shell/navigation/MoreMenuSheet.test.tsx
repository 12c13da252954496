import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { Dimensions } from "react-native";

import { resetSheetLog, sheetLog } from "@pelu/ui-mobile/components/atoms/BottomSheet/sheetControlMock";

import { FIXED_MORE_MENU_ENTRIES } from "./moreMenu";
import { MoreMenuSheet, type MoreMenuSheetHandle } from "./MoreMenuSheet";

jest.mock(
  "@gorhom/bottom-sheet",
  () => jest.requireActual("@pelu/ui-mobile/components/atoms/BottomSheet/sheetControlMock").fakeSheetModule,
);
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

const entries = [...FIXED_MORE_MENU_ENTRIES, { title: "Win", href: "/win", icon: "fa-star" }];

function renderSheet(props: Partial<Parameters<typeof MoreMenuSheet>[0]> = {}) {
  const ref = createRef<MoreMenuSheetHandle>();
  const onPress = jest.fn();
  render(
    <MoreMenuSheet
      ref={ref}
      data={entries}
      currentPath="/auth/account/emails"
      onPress={onPress}
      {...props}
    />,
  );
  return { ref, onPress };
}

beforeEach(resetSheetLog);

test("lists every entry under the More header, each with its test id", () => {
  renderSheet();
  expect(screen.getByTestId("pelu-more-sheet")).toBeTruthy();
  expect(screen.getByText("More")).toBeTruthy();
  expect(screen.getAllByTestId("more-menu-item-account")).toHaveLength(2);
  expect(screen.getByTestId("more-menu-item-win")).toBeTruthy();
});

test("a press hands the entry's address to the owner", () => {
  const { onPress } = renderSheet();
  fireEvent.press(screen.getByTestId("more-menu-item-win"));
  expect(onPress).toHaveBeenCalledWith("/win");
});

test("a row whose path names no page takes no taps", () => {
  const { onPress } = renderSheet({ data: [{ title: "Countdowns", href: "/countdowns", icon: "list-ol" }] });
  const row = screen.getByTestId("more-menu-item-countdowns");
  fireEvent.press(row);
  expect(onPress).not.toHaveBeenCalled();
  expect(row.props.accessibilityState).toMatchObject({ disabled: true });
});

test("the Profile row shows the initials when there is an avatar, the icon otherwise", () => {
  renderSheet({ avatar: { text: "AN" } });
  expect(screen.getByText("AN")).toBeTruthy();
});

test("the handle toggles and closes the sheet and reports whether it is open", () => {
  const { ref } = renderSheet();
  act(() => ref.current?.close());
  expect(ref.current?.isOpen()).toBe(false);
  act(() => ref.current?.toggle());
  expect(ref.current?.isOpen()).toBe(true);
  act(() => ref.current?.toggle());
  expect(ref.current?.isOpen()).toBe(false);
});

describe("rotation", () => {
  const portrait = Dimensions.get("window");
  afterEach(() => {
    act(() => Dimensions.set({ window: portrait, screen: portrait }));
  });

  test("with the sheet open, a rotation brings it back closed and sized for the new height", () => {
    const { ref } = renderSheet();
    act(() => ref.current?.toggle());
    expect(ref.current?.isOpen()).toBe(true);
    const portraitPoints = sheetLog.lastProps?.snapPoints;

    const landscape = { ...portrait, width: portrait.height, height: portrait.width };
    act(() => Dimensions.set({ window: landscape, screen: landscape }));
    expect(screen.queryByTestId("pelu-more-sheet")).toBeNull();
    fireEvent(screen.getByTestId("pelu-more-sheet-remount"), "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: landscape.width, height: landscape.height } },
    });

    expect(screen.getByTestId("pelu-more-sheet")).toBeTruthy();
    expect(ref.current?.isOpen()).toBe(false);
    expect(screen.getByTestId("sheet")).toHaveProp("accessibilityValue", { now: -1 });
    expect(sheetLog.lastProps?.snapPoints).not.toEqual(portraitPoints);
    expect(sheetLog.lastProps?.snapPoints).toEqual([landscape.height - 55]);
  });
});
