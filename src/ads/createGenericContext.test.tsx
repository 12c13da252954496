import { renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { createGenericContext } from "./createGenericContext";

test("a context without a default throws its hook's and provider's names outside a provider", () => {
  const made = createGenericContext<{ n: number }>("Demo");
  const useDemoContext = made.useDemoContext as () => { n: number };
  const DemoContextProvider = made.DemoContextProvider as (props: {
    value: { n: number };
    children?: ReactNode;
  }) => ReactNode;
  jest.spyOn(console, "error").mockImplementation(() => {});
  expect(() => renderHook(() => useDemoContext())).toThrow(
    "useDemoContext must be used within a DemoContextProvider",
  );
  const { result } = renderHook(() => useDemoContext(), {
    wrapper: ({ children }) => <DemoContextProvider value={{ n: 2 }}>{children}</DemoContextProvider>,
  });
  expect(result.current).toEqual({ n: 2 });
});

test("a default is built once and seen outside any provider", () => {
  const makeDefault = jest.fn(() => ({ n: 1 }));
  const made = createGenericContext("Other", makeDefault);
  const { result } = renderHook(() => (made.useOtherContext as () => { n: number })());
  expect(result.current).toEqual({ n: 1 });
  expect(makeDefault).toHaveBeenCalledTimes(1);
});
