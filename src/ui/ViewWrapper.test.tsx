import { render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";

import ViewWrapper, { type ViewWrapperProps } from "./ViewWrapper";

jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

const insets = { top: 44, right: 0, bottom: 34, left: 0 };

function bodyPadding(props: Omit<ViewWrapperProps, "children"> = {}) {
  render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <ViewWrapper {...props}>
        <Text>content</Text>
      </ViewWrapper>
    </SafeAreaInsetsContext.Provider>,
  );
  const style = StyleSheet.flatten(screen.getByTestId("pelu-view-wrapper-body").props.style);
  return { top: style.paddingTop, bottom: style.paddingBottom };
}

test.each([
  ["by default", {}, { top: 44, bottom: 34 }],
  ["without the safe area", { allowSafeArea: false }, { top: undefined, bottom: 34 }],
])("%s, the body is padded by the bottom inset and the top one as asked", (_label, props, expected) => {
  expect(bodyPadding(props)).toEqual(expected);
  expect(screen.getByText("content")).toBeTruthy();
});
