/*
 * Checks where the badge turns from dot to number and where the number is capped, along with the
 * value reported to accessibility.
 */
import { render, screen } from "@testing-library/react-native";

import { Badge } from "./Badge";

describe("Badge", () => {
  test.each([undefined, 0])("count %p draws a bare dot", (count) => {
    render(<Badge count={count} variant="accent" testID="badge" />);
    const badge = screen.getByTestId("badge");
    expect(badge.props.className).toContain("h-2 w-2 rounded-full");
    expect(badge.props.accessibilityValue).toBeUndefined();
    expect(screen.queryByText(/./)).toBeNull();
  });

  // 99 is the last count shown in full and 100 the first one capped, though its accessibility
  // value stays "100".
  test.each([
    [100, "99+", "100"],
    [99, "99", "99"],
    [3, "3", "3"],
  ])("count %p shows %p and reports %p", (count, shown, spoken) => {
    render(<Badge count={count} variant="base" testID="badge" />);
    expect(screen.getByText(shown).props.className).toContain("text-neutral-700");
    expect(screen.getByTestId("badge").props.accessibilityValue).toEqual({ text: spoken });
    expect(screen.getByTestId("badge").props.className).toContain("w-[31px]");
  });
});
