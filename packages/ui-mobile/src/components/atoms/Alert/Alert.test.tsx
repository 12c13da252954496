/*
 * Renders the banner and checks its fill class, its glyph and the colour class of its message,
 * reading class names from the rendered props.
 */
import { render, screen } from "@testing-library/react-native";

import { Alert } from "./Alert";

test.each([
  [{ intent: "success" as const }, "circle-check", "bg-utility-success"],
  [{ intent: "error" as const }, "circle-xmark", "bg-utility-error"],
])("%j shows %s on %s", (props, glyph, fill) => {
  render(<Alert {...props} message="Saved" testID="alert" />);
  expect(String(screen.getByTestId("alert").props.className)).toContain(fill);
  // The search is by `name`, while Alert passes `faName`, so the match is an element drawn inside
  // Icon.
  expect(screen.UNSAFE_getByProps({ name: glyph })).toBeTruthy();
});

test("hideIcon leaves only the message, always in light text", () => {
  render(<Alert intent="error" hideIcon message="Could not send" testID="alert" />);
  expect(screen.UNSAFE_queryByProps({ name: "circle-xmark" })).toBeNull();
  expect(String(screen.getByText("Could not send").props.className)).toContain("!text-neutral-100");
});
