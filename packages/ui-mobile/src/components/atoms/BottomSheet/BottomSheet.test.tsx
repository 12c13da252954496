/*
 * Checks the snap point rules and both sheet components against a fake of the sheet library. The
 * fake records the calls it receives and the last props it was given in `sheetLog`, which is reset
 * before each test. The component tests mostly act through the ref handles, then look at the
 * rendered tree, the log and the callbacks, so they cover the wiring and not the library's
 * gestures or animation.
 */
import { act, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { FlatList, Text } from "react-native";

import { BottomSheet, type BottomSheetHandle } from "./BottomSheet";
import { BottomSheetModal, type BottomSheetModalHandle } from "./BottomSheetModal";
import { resetSheetLog, sheetLog } from "./sheetControlMock";
import { resolveSnapPoints } from "./snapPoints";

// Jest hoists this call above the imports, so the components get the fake when they load. The
// factory fetches the fake itself, because the imported bindings are not ready to use at that
// point.
jest.mock("@gorhom/bottom-sheet", () => jest.requireActual("./sheetControlMock").fakeSheetModule);

beforeEach(resetSheetLog);

// An empty list counts as no list, so `isHalf` decides; with a filled one such as ["85%", 300] it
// has no effect.
test.each([
  [undefined, false, ["100%"]],
  [undefined, true, ["50%", "100%"]],
  [[], true, ["50%", "100%"]],
  [["85%", 300], true, ["85%", 300]],
])("snap points %j with isHalf %s are %j", (given, isHalf, expected) => {
  expect(resolveSnapPoints(given, isHalf)).toEqual(expected);
});

describe("BottomSheetModal", () => {
  const items = [
    { id: 7, title: "Share" },
    { id: 9, title: "Like" },
  ];

  // The overrides are spread last, so they replace the defaults. The returned mocks are the ones
  // in use only if a test does not pass its own callbacks.
  function renderModal(props: Partial<Parameters<typeof BottomSheetModal<(typeof items)[number]>>[0]> = {}) {
    const ref = createRef<BottomSheetModalHandle>();
    const onChange = jest.fn();
    const onClose = jest.fn();
    render(
      <BottomSheetModal
        ref={ref}
        data={items}
        renderItem={({ item }) => <Text>{item.title}</Text>}
        onChange={onChange}
        onClose={onClose}
        {...props}
      />,
    );
    return { ref, onChange, onClose };
  }

  test("toggle presents at the first snap point, keeps an open sheet open, and close dismisses it", () => {
    const { ref, onChange, onClose } = renderModal({ isHalf: true });
    expect(screen.queryByText("Share")).toBeNull();

    // The handle is called outside a React event, so `act` is needed to flush the resulting
    // updates before the assertions.
    act(() => ref.current?.toggle());
    expect(screen.getByText("Share")).toBeOnTheScreen();
    expect(onChange).toHaveBeenLastCalledWith(0);
    expect(sheetLog.lastProps).toMatchObject({ snapPoints: ["50%", "100%"], enableDynamicSizing: false });

    // The second toggle must present again, not dismiss, which is how this handle differs from the
    // one of BottomSheet.
    act(() => ref.current?.toggle());
    expect(sheetLog.calls).toEqual(["present", "present"]);
    expect(screen.getByText("Share")).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();

    act(() => ref.current?.close());
    expect(screen.queryByText("Share")).toBeNull();
    expect(onChange).toHaveBeenLastCalledWith(-1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test("a text header becomes the list's first row; the backdrop closes on tap at 0.8 opacity", () => {
    const { ref } = renderModal({ header: "Options", itemKey: "id" });
    act(() => ref.current?.toggle());
    expect(screen.getByRole("header", { name: "Options" })).toBeOnTheScreen();
    expect(screen.getByTestId("sheet-backdrop").props).toMatchObject({
      opacity: 0.8,
      appearsOnIndex: 0,
      disappearsOnIndex: -1,
      pressBehavior: "close",
    });
  });

  test.each([
    ["id", ["7", "9"]],
    [undefined, ["0", "1"]],
  ] as const)("itemKey %s keys rows %j", (itemKey, keys) => {
    const { ref } = renderModal({ itemKey });
    act(() => ref.current?.toggle());
    // Row keys do not show in the rendered output, so the test calls the extractor that was handed
    // to the list.
    const list = screen.UNSAFE_getByType(FlatList);
    expect(items.map((item, index) => list.props.keyExtractor(item, index))).toEqual(keys);
  });

  test("an empty list shows the empty element between the header and the footer", () => {
    const { ref } = renderModal({
      data: [],
      header: <Text>Top</Text>,
      footer: <Text>Bottom</Text>,
      ListEmptyComponent: <Text>Nothing saved</Text>,
    });
    act(() => ref.current?.toggle());
    // Matches come back in tree order, so comparing the array checks the order as well as the
    // presence of the three texts.
    const texts = screen.getAllByText(/Top|Nothing saved|Bottom/).map((node) => node.props.children);
    expect(texts).toEqual(["Top", "Nothing saved", "Bottom"]);
  });
});

describe("BottomSheet", () => {
  function renderSheet(isOpen?: boolean) {
    const ref = createRef<BottomSheetHandle>();
    const onClose = jest.fn();
    render(
      <BottomSheet ref={ref} isOpen={isOpen} onClose={onClose}>
        <Text>More</Text>
      </BottomSheet>,
    );
    return { ref, onClose };
  }

  test("starts closed, toggles open at index 0 and closed again, calling onClose on close", () => {
    const { ref, onClose } = renderSheet();
    expect(sheetLog.lastProps?.index).toBe(-1);
    expect(ref.current?.isOpen()).toBe(false);

    act(() => ref.current?.toggle());
    expect(ref.current?.isOpen()).toBe(true);

    // This toggle closes only because the first one led to a report of index 0 through `onChange`.
    act(() => ref.current?.toggle());
    expect(sheetLog.calls).toEqual(["snapToIndex 0", "close"]);
    expect(ref.current?.isOpen()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test("isOpen at mount starts it at index 0, yet isOpen() waits for the first report", () => {
    const { ref, onClose } = renderSheet(true);
    // The `index` prop merely sets the starting position. `isOpen()` reads the last index reported
    // through `onChange`, and none has arrived at mount.
    expect(sheetLog.lastProps?.index).toBe(0);
    expect(ref.current?.isOpen()).toBe(false);

    // Before any report the sheet counts as closed, so toggle opens rather than closes.
    act(() => ref.current?.toggle());
    expect(ref.current?.isOpen()).toBe(true);

    act(() => ref.current?.close());
    expect(ref.current?.isOpen()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
