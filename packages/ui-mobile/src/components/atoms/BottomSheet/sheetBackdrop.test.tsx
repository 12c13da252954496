import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { BottomSheet } from "./BottomSheet";

// The real sheet control: what is tested is how its backdrop takes touches while the sheet is shut.
jest.unmock("@gorhom/bottom-sheet");

test("a sheet that mounts shut lets touches through its full-screen backdrop from its first draw", () => {
  jest.useFakeTimers();
  render(
    <BottomSheet snapPoints={["50%"]}>
      <Text>Inside</Text>
    </BottomSheet>,
  );
  // Before the control's animation loop has run over the sheet (it never runs here: the timers are held).
  expect(screen.getByLabelText("Bottom sheet backdrop").props.pointerEvents).toBe("none");
  screen.unmount();
  jest.useRealTimers();
});
