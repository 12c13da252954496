import { renderHook } from "@testing-library/react-native";

import { useVideoAutoplay } from "./useVideoAutoplay";

it.each([
  [undefined, true],
  ["true", true],
  ["false", false],
])("the parameter %p gives autoplay %p", (param, autoplay) => {
  expect(renderHook(() => useVideoAutoplay(param, false)).result.current).toBe(autoplay);
});

it("stops autoplay for good once the video has left full screen", () => {
  const { result, rerender } = renderHook(
    ({ full }: { full: boolean }) => useVideoAutoplay(undefined, full),
    {
      initialProps: { full: false },
    },
  );
  rerender({ full: true });
  expect(result.current).toBe(true);
  rerender({ full: false });
  expect(result.current).toBe(false);
  rerender({ full: true });
  expect(result.current).toBe(false);
});
