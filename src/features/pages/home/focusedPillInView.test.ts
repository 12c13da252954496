import { act, renderHook } from "@testing-library/react-native";
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from "react-native";

import { pillScrollTarget, useFocusedPillInView } from "./focusedPillInView";

const layout = (x: number, width: number) =>
  ({ nativeEvent: { layout: { x, y: 0, width, height: 35 } } }) as LayoutChangeEvent;
const scrolled = (x: number) =>
  ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe("pillScrollTarget", () => {
  test.each([
    ["shown whole", { x: 100, width: 80 }, { x: 0, width: 412 }, undefined],
    ["past the right edge", { x: 400, width: 60 }, { x: 0, width: 412 }, 64],
    ["left of the view", { x: 100, width: 60 }, { x: 300, width: 412 }, 84],
    ["the first pill, kept at the row's start", { x: 16, width: 60 }, { x: 200, width: 412 }, 0],
    ["a row not yet laid out", { x: 400, width: 60 }, { x: 0, width: 0 }, undefined],
  ])("%s", (_, pill, view, target) => {
    expect(pillScrollTarget(pill, view, 16)).toBe(target);
  });
});

describe("useFocusedPillInView", () => {
  function mount(focused: number) {
    const scrollTo = jest.fn();
    const hook = renderHook(({ index }: { index: number }) => useFocusedPillInView(index, 16), {
      initialProps: { index: focused },
    });
    (hook.result.current.scrollRef as { current: unknown }).current = { scrollTo } as unknown as ScrollView;
    return { hook, scrollTo };
  }

  test("a tab opened by its address brings its pill into view once the row has laid out, without a slide", () => {
    const { hook, scrollTo } = mount(5);
    act(() => {
      for (let index = 0; index < 8; index += 1)
        hook.result.current.onPillLayout(index, layout(16 + index * 90, 80));
    });
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => hook.result.current.onRowLayout(layout(0, 412)));
    // The sixth pill ends at 16 + 450 + 80 = 546; with its margin the row scrolls to 546 + 16 − 412.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 150, animated: false });
  });

  test("a later focus slides to its pill, and none when the pill shows already", () => {
    const { hook, scrollTo } = mount(0);
    act(() => {
      hook.result.current.onRowLayout(layout(0, 412));
      for (let index = 0; index < 8; index += 1)
        hook.result.current.onPillLayout(index, layout(16 + index * 90, 80));
    });
    expect(scrollTo).not.toHaveBeenCalled();
    hook.rerender({ index: 7 });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 16 + 630 + 80 + 16 - 412, animated: true });
    // The listener scrolls the row back to its start by hand, then a swipe focuses the second tab: it shows.
    act(() => hook.result.current.onRowScroll(scrolled(0)));
    hook.rerender({ index: 1 });
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});
