import { render, screen } from "@testing-library/react-native";
import { StyleSheet, View } from "react-native";

import { resetMotionPartsForTesting } from "../../../motion/load";

import { SPIN_DURATION_MS } from "./spinnerShape";
import { SpinnerTurn } from "./SpinnerTurn.web";

test("in the browser the spinner turns from its first frame, with no motion code loaded", () => {
  resetMotionPartsForTesting();
  render(
    <SpinnerTurn>
      <View testID="art" />
    </SpinnerTurn>,
  );
  const style = StyleSheet.flatten(screen.getByTestId("loading-indicator-turn").props.style) as Record<
    string,
    unknown
  >;
  // One clockwise turn every 800 ms at constant speed, for as long as the spinner is there.
  expect(style).toMatchObject({
    animationKeyframes: { "0%": { transform: "rotate(0deg)" }, "100%": { transform: "rotate(360deg)" } },
    animationDuration: `${SPIN_DURATION_MS}ms`,
    animationTimingFunction: "linear",
    animationIterationCount: "infinite",
  });
  expect(screen.getByTestId("art")).toBeTruthy();
});
