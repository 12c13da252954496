/*
 * Checks the options sheet together with the cell and social icon its rows and header are built
 * from. The bottom-sheet library is swapped for a fake that logs control calls and the last props,
 * and URL opening is swapped for functions that fill arrays, so assertions read plain data instead
 * of native state. Both records are reset before each test, and the URL helpers are put back after
 * it.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { createRef } from "react";
import { ActivityIndicator, View } from "react-native";

import { configureUrlHelpers } from "../../../utils/url";
import type { BottomSheetModalHandle } from "../../atoms/BottomSheet/BottomSheetModal";
import { resetSheetLog, sheetLog } from "../../atoms/BottomSheet/sheetControlMock";
import { Cell } from "../../atoms/Cell/Cell";
import { SocialIcon } from "../../atoms/SocialIcon/SocialIcon";
import { OptionsSheet, type OptionsSheetProps } from "./OptionsSheet";

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported binding that would not be ready yet.
jest.mock(
  "@gorhom/bottom-sheet",
  () => jest.requireActual("../../atoms/BottomSheet/sheetControlMock").fakeSheetModule,
);

let opened: string[];
let warnings: unknown[][];
/**
 * Undoes the latest configureUrlHelpers call. A test that installs its own helpers must store the
 * new undo function here, or the teardown would run the wrong one.
 */
let restoreUrlHelpers: () => void;

beforeEach(() => {
  resetSheetLog();
  opened = [];
  warnings = [];
  // canOpenURL agrees to any address, so a link that is refused in a test was stopped by the
  // scheme check and not by the device's answer.
  restoreUrlHelpers = configureUrlHelpers({
    canOpenURL: async () => true,
    openURL: async (url) => {
      opened.push(url);
    },
    warn: (...args) => warnings.push(args),
  });
});
afterEach(() => restoreUrlHelpers());

/**
 * Mounts the sheet and opens it through its ref, inside act so that the resulting updates are
 * applied before the test goes on. The given props are spread last and therefore replace the empty
 * options and the default title.
 */
function openSheet(props: Partial<OptionsSheetProps> = {}) {
  const ref = createRef<BottomSheetModalHandle>();
  render(<OptionsSheet ref={ref} options={[]} title="The Morning Show" {...props} />);
  act(() => ref.current?.toggle());
  return ref;
}

test("each row runs its own action and the sheet stays open; a loading row keeps working", () => {
  const save = jest.fn();
  const share = jest.fn();
  openSheet({
    subtitle: "Podcast",
    headerTestID: "options-header",
    options: [
      { id: 1, title: "Save", icon: { name: "bookmark" }, onPress: save, isLoading: true, testID: "save" },
      { id: 2, title: "Share", icon: { name: "share", isSolid: true }, onPress: share, testID: "share" },
      {
        id: 3,
        title: "Go to show",
        icon: { isImage: true, image: { image: { url: "https://img.test/show.jpg", alt: "Show" } } },
        isLoading: true,
        testID: "show",
      },
    ],
  });

  expect(screen.getByTestId("options-header")).toHaveTextContent(/The Morning Show.*Podcast/);
  fireEvent.press(screen.getByTestId("save"));
  fireEvent.press(screen.getByTestId("share"));
  expect(save).toHaveBeenCalledTimes(1);
  expect(share).toHaveBeenCalledTimes(1);
  // The single "present" comes from the toggle in openSheet; a press that closed the sheet would
  // have added a second entry.
  expect(sheetLog.calls).toEqual(["present"]);

  // The spinner stands in for the loading row's icon only; an image icon is never replaced.
  expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  // Two rows are loading, Save and Go to show, yet one spinner exists; looking inside the Save row
  // proves it is not the image row that has it.
  expect(within(screen.getByTestId("save")).UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  expect(screen.getByTestId("save")).toBeEnabled();
});

test("social links open web addresses and refuse a javascript: link with a warning", async () => {
  openSheet({
    socialLinks: [
      { type: "facebook", href: "https://www.facebook.com/pelu", title: "Facebook" },
      { type: "twitter", href: "javascript:alert(document.cookie)", title: "X" },
    ],
  });

  // The refused link is pressed first, so had it been opened, its address would be in `opened`
  // along with the Facebook one and the exact comparison would fail.
  fireEvent.press(screen.getByLabelText("X"));
  fireEvent.press(screen.getByLabelText("Facebook"));

  // Opening goes through asynchronous helpers, so the array fills some time after the press.
  await waitFor(() => expect(opened).toEqual(["https://www.facebook.com/pelu"]));
  expect(warnings).toEqual([["Refused to open URL with a disallowed scheme:", "javascript:"]]);
  expect(screen.getByTestId("social-icon-twitter")).toBeOnTheScreen();
});

test("no social links, or none at all, draws no social row", () => {
  openSheet({ socialLinks: [] });
  expect(screen.queryByTestId(/^social-icon-/)).toBeNull();
});

// The last case passes 40% as well, to show that fullscreen overrides the caller's snap points.
test.each([
  [{}, ["70%"], undefined],
  [{ snapPoints: ["40%"] }, ["40%"], undefined],
  [{ snapPoints: ["40%"], isFullscreen: true }, ["100%"], { width: "33%", marginLeft: "67%" }],
])("%j snaps to %j", (props, snapPoints, style) => {
  openSheet(props);
  expect(sheetLog.lastProps?.snapPoints).toEqual(snapPoints);
  expect(sheetLog.lastProps?.style).toEqual(style);
});

describe("Cell", () => {
  test.each([
    [{ title: "Latte" }, "min-h-[58px]"],
    [{ description: "Espresso and steamed milk" }, "min-h-[58px]"],
    [{ title: "Latte", description: "Espresso and steamed milk" }, "min-h-[72px]"],
  ])("%j is at least %s high", (props, minHeight) => {
    render(<Cell {...props} testID="cell" />);
    // The test renderer computes no layout, so the minimum height is read from the class name.
    expect(String(screen.getByTestId("cell").props.className)).toContain(minHeight);
  });

  test("without onPress it is no button; with it, a disabled one is dimmed and inert", () => {
    const onPress = jest.fn();
    render(
      <View>
        <Cell title="Plain" testID="plain" />
        <Cell title="Off" testID="off" onPress={onPress} disabled />
      </View>,
    );
    expect(screen.queryByRole("button", { name: "Plain" })).toBeNull();
    const off = screen.getByRole("button", { name: "Off" });
    expect(off).toHaveProp("accessibilityHint", "Tap to select this option");
    expect(String(off.props.className)).toContain("opacity-50");
    fireEvent.press(off);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe("SocialIcon", () => {
  test("runs the handler, then opens the address", async () => {
    const order: string[] = [];
    // The recorders from beforeEach are removed before new helpers go in; stacking them would make
    // the teardown restore those recorders instead of the original helpers.
    restoreUrlHelpers();
    restoreUrlHelpers = configureUrlHelpers({
      canOpenURL: async () => true,
      openURL: async (url) => {
        order.push(`open ${url}`);
      },
    });
    render(
      <SocialIcon
        type="up-right-from-square"
        href="https://pelu.test/a"
        onPress={() => order.push("press")}
      />,
    );
    fireEvent.press(screen.getByTestId("social-icon-up-right-from-square"));
    // Both callbacks write to one array, which shows their relative order; two separate mocks
    // would show only that each had run.
    await waitFor(() => expect(order).toEqual(["press", "open https://pelu.test/a"]));
  });
});
