import { renderHook } from "@testing-library/react-native";

interface Source {
  uri: string;
  width: number;
  height: number;
}

// Taken from the package's browser source without its types, whose imports the app's type check cannot follow.
const useSourceSelection = jest.requireActual<{
  default: (sources: Source[], policy: string, ref: { current: HTMLDivElement | null }) => unknown;
}>("expo-image/src/web/useSourceSelection").default;

// The browser's image picks its source from its box once, when it first draws. Reading the box on every later
// draw forced a layout each time an image re-rendered (each load, each parent draw), inside every batch of
// cards a scrolling list draws (`patches/expo-image+*.patch`).
describe("the browser image's source choice", () => {
  it("reads its box at most once, however often it draws", () => {
    const getBoundingClientRect = jest.fn(() => ({ width: 200, height: 100 }) as DOMRect);
    const containerRef = { current: { getBoundingClientRect } as unknown as HTMLDivElement };
    const sources = [
      { uri: "https://img.example/small.jpg", width: 100, height: 50 },
      { uri: "https://img.example/large.jpg", width: 400, height: 200 },
    ];
    const { result, rerender } = renderHook(() => useSourceSelection(sources, "initial", containerRef));
    for (let i = 0; i < 5; i += 1) rerender({});
    expect(getBoundingClientRect.mock.calls.length).toBeLessThanOrEqual(1);
    // Still the smallest source that covers the box.
    expect(result.current).toEqual(sources[1]);
  });
});
