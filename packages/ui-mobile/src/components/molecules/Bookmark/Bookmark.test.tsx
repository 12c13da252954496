import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";

import { Bookmark, FunctionalBookmark } from "./Bookmark";
import {
  BOOKMARK_CONTEXT_MISSING,
  BookmarkContext,
  type BookmarkContentType,
  type BookmarkContextValue,
} from "./BookmarkContext";

/** A provider like the app's: buildProps keeps per-item state with a hook. */
function useFakeSavedList() {
  const calls: { id: string; type: BookmarkContentType }[] = [];
  const value: BookmarkContextValue = {
    buildProps: (id, type) => {
      calls.push({ id, type });
      // eslint-disable-next-line react-hooks/rules-of-hooks
      const [bookmarked, setBookmarked] = useState(false);
      return { bookmarked, isLoading: false, onPress: () => setBookmarked((was) => !was) };
    },
  };
  return { value, calls };
}

describe("Bookmark", () => {
  test.each([
    [false, "Tap to save", "Save"],
    [true, "Tap to unsave", "Saved"],
  ])("bookmarked %p gives the hint %p, the name %p and the checked state", (bookmarked, hint, name) => {
    render(<Bookmark bookmarked={bookmarked} onPress={() => {}} testID="b" />);
    const button = screen.getByTestId("b");
    expect(button.props.accessibilityHint).toBe(hint);
    expect(button.props.accessibilityLabel).toBe(name);
    expect(button.props.accessibilityState).toEqual({ disabled: false, checked: bookmarked });
  });

  test("a caller's label wins over the default name", () => {
    render(<Bookmark accessibilityLabel="Save The Ridge" onPress={() => {}} testID="b" />);
    expect(screen.getByTestId("b").props.accessibilityLabel).toBe("Save The Ridge");
  });

  test("a press while loading is ignored and no hint is given", () => {
    const onPress = jest.fn();
    render(<Bookmark isLoading onPress={onPress} testID="b" />);
    fireEvent.press(screen.getByTestId("b"));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId("b").props.accessibilityHint).toBeUndefined();
  });
});

describe("FunctionalBookmark", () => {
  test("reads the context, reports the state before the tap, then toggles", () => {
    const saved = useFakeSavedList();
    const onBookmarkPress = jest.fn();
    render(
      <BookmarkContext.Provider value={saved.value}>
        <FunctionalBookmark id="Story 12" type="story" onBookmarkPress={onBookmarkPress} />
      </BookmarkContext.Provider>,
    );
    const button = () => screen.getByTestId("pelu-bookmark-story-story-12");
    expect(button().props.accessibilityState.checked).toBe(false);

    fireEvent.press(button());
    expect(onBookmarkPress).toHaveBeenLastCalledWith("Story 12", "story", false);
    expect(button().props.accessibilityState.checked).toBe(true);

    fireEvent.press(button());
    expect(onBookmarkPress).toHaveBeenLastCalledWith("Story 12", "story", true);
    expect(button().props.accessibilityState.checked).toBe(false);
    expect(saved.calls.every((call) => call.id === "Story 12" && call.type === "story")).toBe(true);
  });

  test("the provider's hook runs on every drawing, also before the id is known", () => {
    const saved = useFakeSavedList();
    const { rerender } = render(
      <BookmarkContext.Provider value={saved.value}>
        <FunctionalBookmark type="podcast" />
      </BookmarkContext.Provider>,
    );
    expect(screen.getByTestId("pelu-bookmark-podcast")).toBeTruthy();
    fireEvent.press(screen.getByTestId("pelu-bookmark-podcast"));
    expect(screen.getByTestId("pelu-bookmark-podcast").props.accessibilityState.checked).toBe(false);

    // The id arriving later must not change the hook order inside the provider.
    expect(() =>
      rerender(
        <BookmarkContext.Provider value={saved.value}>
          <FunctionalBookmark id="p1" type="podcast" />
        </BookmarkContext.Provider>,
      ),
    ).not.toThrow();
    fireEvent.press(screen.getByTestId("pelu-bookmark-podcast-p1"));
    expect(screen.getByTestId("pelu-bookmark-podcast-p1").props.accessibilityState.checked).toBe(true);
    expect(saved.calls.map((call) => call.id)).toEqual(expect.arrayContaining(["", "p1"]));
  });

  test("outside a provider it fails as soon as it has an id, and not before", () => {
    const quiet = jest.spyOn(console, "error").mockImplementation(() => {});
    try {
      expect(() => render(<FunctionalBookmark type="win" />)).not.toThrow();
      expect(() => render(<FunctionalBookmark id="w1" type="win" />)).toThrow(BOOKMARK_CONTEXT_MISSING);
    } finally {
      quiet.mockRestore();
    }
  });

  test("a loading bookmark ignores presses and does not report them", () => {
    const onPress = jest.fn();
    const onBookmarkPress = jest.fn();
    render(
      <BookmarkContext.Provider
        value={{ buildProps: () => ({ bookmarked: true, isLoading: true, onPress }) }}
      >
        <FunctionalBookmark id="e1" type="event" onBookmarkPress={onBookmarkPress} testID="mine" />
      </BookmarkContext.Provider>,
    );
    act(() => fireEvent.press(screen.getByTestId("mine")));
    expect(onPress).not.toHaveBeenCalled();
    expect(onBookmarkPress).not.toHaveBeenCalled();
  });
});
