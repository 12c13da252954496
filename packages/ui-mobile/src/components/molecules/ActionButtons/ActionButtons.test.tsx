/*
 * Checks the buttons through what a user or a screen reader meets: presses, captions and the busy
 * state. The single button is tested for its press and its placeholder, the row for keeping a
 * loading action apart from the others and for captions that follow the saved and liked flags.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { ActionButton, ActionButtons } from "./ActionButtons";

describe("ActionButton", () => {
  test("a press runs the action once", () => {
    const onPress = jest.fn();
    render(<ActionButton title="Open" icon="link" onPress={onPress} testID="action" />);
    fireEvent.press(screen.getByTestId("action"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("the placeholder takes no presses and shows no caption", () => {
    const onPress = jest.fn();
    render(<ActionButton title="Open" icon="link" onPress={onPress} showSkeleton testID="action" />);
    expect(screen.getByTestId("action-skeleton")).toBeTruthy();
    // The placeholder carries the suffixed id instead of the plain one, so there is nothing under
    // "action" to press.
    expect(screen.queryByTestId("action")).toBeNull();
    expect(screen.queryByText("Open")).toBeNull();
  });
});

describe("ActionButtons", () => {
  // Fresh mocks for each call keep one test's presses out of another's counts.
  const handlers = () => ({ onShare: jest.fn(), onSave: jest.fn(), onLike: jest.fn(), onMore: jest.fn() });

  test("while saving, the save button is busy and ignores presses; the others still work", () => {
    const h = handlers();
    render(<ActionButtons saveLoading {...h} />);
    const save = screen.getByTestId("pelu-action-buttons-save-button");
    expect(save.props.accessibilityState).toEqual({ disabled: true, busy: true });
    expect(screen.getByTestId("pelu-action-buttons-save-button-loading")).toBeTruthy();
    fireEvent.press(save);
    expect(h.onSave).not.toHaveBeenCalled();

    // Loading belongs to one button, so the other three must each pass on exactly one press.
    for (const id of ["share", "like", "more"])
      fireEvent.press(screen.getByTestId(`pelu-action-buttons-${id}-button`));
    expect([h.onShare, h.onLike, h.onMore].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
  });

  test.each([
    [false, false, ["Share", "Save", "Like", "More"]],
    [true, true, ["Share", "Saved", "Liked", "More"]],
  ])("saved %p, liked %p reads %p", (isSaved, isLiked, captions) => {
    render(<ActionButtons isSaved={isSaved} isLiked={isLiked} {...handlers()} />);
    // The caption doubles as the accessibility label, so finding the label also proves which
    // wording was chosen.
    for (const caption of captions) expect(screen.getByLabelText(caption)).toBeTruthy();
  });
});
