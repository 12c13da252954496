import { render } from "@testing-library/react-native";
import { createStore, Provider } from "jotai";
import { isValidElement, type ReactNode } from "react";

import { VideosLayout } from "./VideosLayout";

type Header = (props: { options: { title?: string } }) => unknown;
const mockHeaders: { name: string; header: Header }[] = [];
jest.mock("expo-router", () => {
  function Stack({ screenOptions, children }: { screenOptions: { header: Header }; children: ReactNode }) {
    mockHeaders.push({ name: "every screen", header: screenOptions.header });
    return children;
  }
  Stack.Screen = function Screen({ name, options }: { name: string; options: { header?: Header } }) {
    if (options.header) mockHeaders.push({ name, header: options.header });
    return null;
  };
  return { Stack, useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }) };
});

it("hands the stack headers it may call as plain functions, outside any component", () => {
  render(
    <Provider store={createStore()}>
      <VideosLayout />
    </Provider>,
  );
  expect(mockHeaders.map((entry) => entry.name)).toEqual(["every screen", "[videoId]", "video/[videoId]"]);
  // The stack calls `header` while it draws every screen it holds: a header that used hooks itself would
  // change the count of hooks of the stack's own component as screens are pushed, and the pushed page would
  // fail to draw. Outside a component, such a call throws.
  for (const { header } of mockHeaders) {
    expect(isValidElement(header({ options: { title: "A video" } }))).toBe(true);
  }
});
