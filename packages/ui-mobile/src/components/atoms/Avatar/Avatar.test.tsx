/*
 * Renders avatars and checks their letters, labels, font sizes and picture fallback. Load failures
 * are simulated by firing the image's error event and moving fake timers.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { Avatar } from "./Avatar";

const picture = () => screen.getByTestId("pelu-avatar-picture");
const fail = () => fireEvent(picture(), "error", { nativeEvent: { error: "404" } });

describe("Avatar", () => {
  test("a letter avatar shows the first two characters on the gradient, with the default label", () => {
    render(<Avatar variant="letter" text="Kiri Tane" size="48" />);
    expect(screen.getByText("Ki")).toBeTruthy();
    expect(screen.queryByText("Kiri Tane")).toBeNull();
    expect(screen.getByLabelText("User Avatar")).toBeTruthy();
  });

  // The number 42 gets past the type only through the cast; it exercises the runtime string check
  // in Letters, as calling `slice` on a number would throw.
  test.each([null, undefined, 42])("a letter avatar whose text is %p draws an empty disc", (text) => {
    render(<Avatar variant="letter" text={text as string | null | undefined} size="48" />);
    expect(screen.getByLabelText("User Avatar")).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
  });

  test.each([
    ["24", 8],
    ["16", 6],
  ] as const)("size %s letters are %ipx", (size, fontSize) => {
    render(<Avatar variant="letter" text="KT" size={size} />);
    expect(screen.getByText("KT")).toHaveStyle({ fontSize });
  });

  test("a broken picture is retried, then replaced by the default picture for good", () => {
    jest.useFakeTimers();
    try {
      const { rerender } = render(
        <Avatar variant="image" imageUrl="https://img.pelu.test/me.jpg" ariaLabel="Me" />,
      );
      expect(picture().props.accessibilityLabel).toBe("Me");

      // The first failure is followed by 500 ms and the second by 1500 ms, with the label still
      // "Me"; the third has no retry left and brings in the default picture.
      fail();
      act(() => jest.advanceTimersByTime(500));
      fail();
      act(() => jest.advanceTimersByTime(1500));
      expect(picture().props.accessibilityLabel).toBe("Me");
      fail();
      expect(picture().props.accessibilityLabel).toBe("Default profile picture");

      // A new address does not clear the failed state, because the rerender keeps the same
      // component instance and its hook state.
      rerender(<Avatar variant="image" imageUrl="https://img.pelu.test/other.jpg" ariaLabel="Me" />);
      expect(picture().props.accessibilityLabel).toBe("Default profile picture");
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Restored in `finally` so that a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });
});
