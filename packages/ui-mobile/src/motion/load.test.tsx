import { act, render, screen, waitFor } from "@testing-library/react-native";
import { createRef, type ReactElement } from "react";
import { StyleSheet, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { BottomSheet, BottomSheetModal } from "../components/atoms/BottomSheet";
import type { BottomSheetHandle } from "../components/atoms/BottomSheet/BottomSheet";
import type { BottomSheetModalHandle } from "../components/atoms/BottomSheet/BottomSheetModal";
import { LoadingIndicator } from "../components/atoms/LoadingIndicator/LoadingIndicator";
import { AccordionPanel } from "../components/organisms/Accordion/AccordionPanel";
import { ChevronVertical } from "../components/organisms/Accordion/ChevronVertical";
import { BashfulTabBar } from "../components/organisms/TabBar/BashfulTabBar";
import {
  loadMotionParts,
  MOTION_PARTS_AFTER_INPUT_MS,
  MOTION_PARTS_DELAY_MS,
  resetMotionPartsForTesting,
  setMotionPartsTakeUp,
  useMotionParts,
} from "./load";

// The real loader; the parts arrive a turn later, as a fetched chunk does.
jest.unmock("./load");
jest.mock("./fetchParts", () => ({
  // The real parts module is required inside the timer, so it is not evaluated until the 5 ms are
  // over and a first render still finds no parts.
  fetchMotionParts: () =>
    new Promise((resolve) => setTimeout(() => resolve(jest.requireActual("./parts")), 5)),
}));
jest.mock(
  "@gorhom/bottom-sheet",
  () => jest.requireActual("../components/atoms/BottomSheet/sheetControlMock").fakeSheetModule,
);

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

// Without this, parts loaded by one test would still be there in the next, and no still form would
// be drawn. It also drops a take-up or schedule set by an earlier test.
beforeEach(resetMotionPartsForTesting);

/**
 * Merges nested style arrays into one object. Hidden elements are included because some of these
 * still forms are collapsed or off screen.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style) ?? {};

describe("before the animated parts arrive, each moving component draws its still form", () => {
  // Each row holds a function, so its element is created inside its own test. Only the listed
  // style properties have to match.
  test.each<[string, () => ReactElement, string, Record<string, unknown>]>([
    ["a spinner", () => <LoadingIndicator />, "loading-indicator-turn", { width: "100%", height: "100%" }],
    [
      "an open chevron",
      () => <ChevronVertical expanded />,
      "chevron-vertical",
      { transform: [{ rotate: "180deg" }] },
    ],
    [
      "a closed answer",
      () => <AccordionPanel item={{ heading: "Q", body: { nodeType: "document", content: [] } as never }} />,
      "accordion-panel-body",
      { height: 0, opacity: 0 },
    ],
    [
      "a hidden tab bar",
      () => (
        <SafeAreaProvider
          initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: NO_INSETS }}
        >
          <BashfulTabBar
            scrollBy={-5}
            state={{ routes: [], index: 0 }}
            descriptors={{}}
            onPress={() => undefined}
            onPressMore={() => undefined}
          />
        </SafeAreaProvider>
      ),
      "pelu-bashful-tab-bar",
      { position: "absolute", bottom: -96 },
    ],
  ])("%s", async (_name, element, testID, style) => {
    render(element());
    expect(flat(testID)).toEqual(expect.objectContaining(style));
    // This joins the fetch already under way, if the mount started one, because fetchOnce keeps
    // its promise in loading. Waiting inside act also flushes the state updates that arrive
    // triggers.
    await act(async () => {
      await loadMotionParts();
    });
    // The moving form takes over under the same test id.
    expect(screen.getByTestId(testID, { includeHiddenElements: true })).toBeTruthy();
  });
});

test("the parts are fetched once and every later mount has them at once", async () => {
  const seen: (object | null)[] = [];
  function Probe() {
    // Records the hook's result on each render, so seen[0] is what the first draw got.
    seen.push(useMotionParts());
    return null;
  }
  const first = render(<Probe />);
  expect(seen[0]).toBeNull();
  await waitFor(() => expect(seen.at(-1)).not.toBeNull());
  first.unmount();
  // Emptied so that seen[0] now belongs to the second mount. That mount has the parts in its first
  // render, because the hook returns the module's own variable and does not wait for an effect.
  seen.length = 0;
  render(<Probe />);
  expect(seen[0]).not.toBeNull();
  expect(await loadMotionParts()).toBe(await loadMotionParts());
});

test("a sheet toggled open before the sheet control arrives is open once it is there", async () => {
  const ref = createRef<BottomSheetHandle>();
  render(<BottomSheet ref={ref} snapPoints={["50%"]} />);
  expect(screen.queryByTestId("sheet")).toBeNull();
  // The toggle comes while no sheet is drawn, so the request has to outlast the wait for the
  // parts.
  act(() => ref.current?.toggle());
  await waitFor(() => expect(screen.getByTestId("sheet").props.accessibilityValue).toEqual({ now: 0 }));
});

test("a modal sheet asked for before the sheet control arrives is presented once it is there", async () => {
  const ref = createRef<BottomSheetModalHandle>();
  render(<BottomSheetModal ref={ref} data={[]} renderItem={() => null} />);
  act(() => ref.current?.toggle());
  await waitFor(() => expect(screen.getByTestId("sheet").props.accessibilityValue).toEqual({ now: 0 }));
});

describe("with the app's own take-up", () => {
  function Probe({ id }: { id: string }) {
    return <Text testID={id}>{useMotionParts() ? "moving" : "still"}</Text>;
  }
  const form = (id: string) => screen.getByTestId(id).props.children;
  /** Two components in their still forms, the parts arrived, their take-ups handed to the app. */
  async function twoArrived() {
    const queued: (() => void)[] = [];
    // Must be set before the parts come: arrive looks at the take-up function once, at delivery,
    // and would otherwise update both probes together.
    setMotionPartsTakeUp((takeUp) => queued.push(takeUp));
    render(
      <>
        <Probe id="a" />
        <Probe id="b" />
      </>,
    );
    // The loader hands over one callback per waiting component, in the order their effects ran, so
    // queued[0] belongs to "a" and queued[1] to "b".
    await waitFor(() => expect(queued).toHaveLength(2));
    return queued;
  }

  test("each component takes up its moving form in a piece of its own, when the app runs it", async () => {
    const queued = await twoArrived();
    // Arrived, but nothing is drawn again until the app lets a piece run.
    expect([form("a"), form("b")]).toEqual(["still", "still"]);
    act(() => queued[0]!());
    // The parts are already loaded, yet "b" keeps its old text, since it reads them only when it
    // renders again and nothing has updated its state.
    expect([form("a"), form("b")]).toEqual(["moving", "still"]);
    act(() => queued[1]!());
    expect(form("b")).toBe("moving");
  });

  test("a component that asks for the parts now takes up every queued moving form at once", async () => {
    const queued = await twoArrived();
    await act(async () => {
      await loadMotionParts();
    });
    // loadMotionParts runs takeUp for everything in due and so empties it. A queued callback run
    // afterwards stops at due.delete, which returns false.
    expect([form("a"), form("b")]).toEqual(["moving", "moving"]);
    // The queued pieces find nothing left to do.
    act(() => queued.forEach((takeUp) => takeUp()));
    expect([form("a"), form("b")]).toEqual(["moving", "moving"]);
  });

  test("a component gone before its piece runs is not drawn again", async () => {
    const queued: (() => void)[] = [];
    setMotionPartsTakeUp((takeUp) => queued.push(takeUp));
    const errors = jest.spyOn(console, "error");
    const view = render(<Probe id="a" />);
    await waitFor(() => expect(queued).toHaveLength(1));
    // Unmounting removes the component from waiting but leaves it in due, so it is the waiting
    // check in takeUp that stops the queued callback.
    view.unmount();
    act(() => queued[0]!());
    expect(errors).not.toHaveBeenCalled();
    render(<Probe id="a" />);
    expect(form("a")).toBe("moving");
  });
});

describe("in a browser", () => {
  // Holds one listener per event type, which is enough because the loader registers its listeners
  // only once however many components mount.
  const listeners = new Map<string, () => void>();
  const fetched = jest.fn();

  beforeEach(() => {
    listeners.clear();
    fetched.mockClear();
    // Fake timers have to be in place before a render, since the loader sets its timer while
    // mounting.
    jest.useFakeTimers();
    const page = {
      addEventListener: (type: string, fn: () => void) => listeners.set(type, fn),
      removeEventListener: (type: string) => listeners.delete(type),
    };
    // The loader takes its browser path only when both document and window exist. With readyState
    // "complete" it starts the page timer at once and does not wait for a load event.
    Object.assign(globalThis, { document: { readyState: "complete" } });
    jest.replaceProperty(globalThis as unknown as { window: unknown }, "window", { ...globalThis, ...page });
    jest
      .spyOn(
        jest.requireMock<{ fetchMotionParts: () => Promise<unknown> }>("./fetchParts"),
        "fetchMotionParts",
      )
      .mockImplementation(() => {
        fetched();
        // Never settles, so no parts arrive and only the start of the fetch is observed.
        return new Promise(() => undefined);
      });
  });
  afterEach(() => {
    jest.useRealTimers();
    // With document gone, the loader is back on its path without a page.
    delete (globalThis as { document?: unknown }).document;
  });

  function Probe() {
    useMotionParts();
    return null;
  }

  test.each([
    ["a first touch", () => listeners.get("pointerdown")?.(), MOTION_PARTS_AFTER_INPUT_MS],
    ["a wheel turn", () => listeners.get("wheel")?.(), MOTION_PARTS_AFTER_INPUT_MS],
    ["nobody acting", () => undefined, 1],
  ])("the parts are fetched after %s, not while the first screen draws", (_name, act_, wait) => {
    render(<Probe />);
    // The second mount finds scheduled already set and adds no timer, which the single fetch at
    // the end confirms.
    render(<Probe />);
    act(() => jest.advanceTimersByTime(MOTION_PARTS_DELAY_MS - 1));
    expect(fetched).not.toHaveBeenCalled();
    // The input's own work comes first: the page's load timer gives way to the shorter wait after it.
    act(act_);
    // With a touch at 2999 ms the 3000 ms timer is cancelled and a 500 ms one starts: nothing by
    // 3498 ms, the fetch at 3499 ms. With nobody acting, wait is 1, so this advances by 0 and the
    // next step reaches 3000 ms.
    act(() => jest.advanceTimersByTime(wait - 1));
    expect(fetched).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(fetched).toHaveBeenCalledTimes(1);
  });
});
