/*
 * Tests that the three sheets report presses and close requests to their owner instead of acting
 * on their own. Each test renders a sheet already open, finds its parts by test id, fires presses
 * and checks the mock callbacks. Class names are checked where the look carries a rule, such as a
 * row separator or a fixed intent.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { BasicActionSheet } from "./BasicActionSheet";
import { CellActionSheet } from "./CellActionSheet";
import { MediaActionSheet } from "./MediaActionSheet";

// Jest hoists this call above the imports, so the sheets get the mocked safe area and need no
// provider around them. The factory loads the library's own mock with requireActual.
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

describe("CellActionSheet", () => {
  test("four actions without ids get indexed ids; only the last row has no separator", () => {
    // One mock per row, so the press further down can be traced to the row that was pressed.
    const presses = [jest.fn(), jest.fn(), jest.fn(), jest.fn()];
    render(
      <CellActionSheet
        isOpen
        onClose={() => {}}
        actions={presses.map((onPress, i) => ({ title: `Action ${i}`, onPress }))}
      />,
    );
    [0, 1, 2, 3].forEach((i) =>
      expect(screen.getByTestId(`pelu-cell-action-sheet-action-${i}`)).toBeTruthy(),
    );
    // The separator sits on the row wrapper, not on the cell inside it, so the row ids are the
    // ones read here.
    const separated = [0, 1, 2, 3].map((i) =>
      screen.getByTestId(`pelu-cell-action-sheet-row-${i}`).props.className.includes("border-b"),
    );
    // With four actions the last index is 3, and that is the row whose class lacks the border.
    expect(separated).toEqual([true, true, true, false]);

    fireEvent.press(screen.getByTestId("pelu-cell-action-sheet-action-2"));
    expect(presses[2]).toHaveBeenCalledTimes(1);
  });

  test("without actions it keeps its handle and the Cancel panel, which asks the owner to close", () => {
    const onClose = jest.fn();
    render(<CellActionSheet isOpen onClose={onClose} />);
    expect(screen.getByTestId("pelu-cell-action-sheet-handle")).toBeTruthy();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId("pelu-cell-action-sheet-action-0")).toBeNull();
    fireEvent.press(screen.getByTestId("pelu-cell-action-sheet-cancel-button"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("BasicActionSheet", () => {
  test("the intents are fixed: a primary button carrying 'outline' is still primary", () => {
    const onPrimary = jest.fn();
    render(
      <BasicActionSheet
        isOpen
        title="Leave?"
        ctaButtonPrimary={{ children: "Leave", intent: "outline", onPress: onPrimary }}
        ctaButtonSecondary={{ children: "Stay", testID: "stay" }}
      />,
    );
    const primary = screen.getByTestId("pelu-basic-action-sheet-primary-button");
    // The accent background proves that the sheet's own intent wins over the "outline" in the
    // caller's props.
    expect(primary.props.className).toContain("bg-utility-accent");
    // Found under "stay" because a test id from the caller replaces the sheet's fallback.
    expect(screen.getByTestId("stay").props.className).toContain("border-neutral-200");
    fireEvent.press(primary);
    expect(onPrimary).toHaveBeenCalledTimes(1);
  });

  test("both buttons are drawn even without their props", () => {
    render(<BasicActionSheet isOpen title="Hi" />);
    expect(screen.getByTestId("pelu-basic-action-sheet-primary-button")).toBeTruthy();
    expect(screen.getByTestId("pelu-basic-action-sheet-secondary-button")).toBeTruthy();
  });

  test("the hardware back button only asks the owner; the sheet stays up until isOpen is cleared", () => {
    const onClose = jest.fn();
    const { rerender } = render(<BasicActionSheet isOpen onClose={onClose} title="Hi" />);
    // fireEvent turns "requestClose" into a call of the modal's onRequestClose, which is how the
    // hardware back button reaches it.
    fireEvent(screen.getByTestId("pelu-action-sheet-modal"), "requestClose");
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("pelu-basic-action-sheet")).toBeTruthy();

    // The test now acts as the owner and clears isOpen; this is what takes the content down.
    rerender(<BasicActionSheet isOpen={false} onClose={onClose} title="Hi" />);
    expect(screen.queryByTestId("pelu-basic-action-sheet")).toBeNull();
  });
});

describe("MediaActionSheet", () => {
  test("actions report their own presses and leave the sheet open; the close button asks to close", () => {
    const onLike = jest.fn();
    const onGo = jest.fn();
    const onClose = jest.fn();
    render(
      <MediaActionSheet
        isOpen
        onClose={onClose}
        title="Kestrel FM"
        iconActions={[{ iconName: "heart", label: "Like", onPress: onLike }]}
        navActions={[{ iconName: "radio", label: "Go to station", onPress: onGo }]}
      />,
    );
    fireEvent.press(screen.getByTestId("pelu-media-action-sheet-icon-action-0"));
    fireEvent.press(screen.getByTestId("pelu-media-action-sheet-nav-action-0"));
    expect(onLike).toHaveBeenCalledTimes(1);
    expect(onGo).toHaveBeenCalledTimes(1);
    // Two actions have been pressed by now, so a sheet that closed itself after an action would
    // fail here.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("pelu-media-action-sheet-close-button"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
