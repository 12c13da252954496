import { render, screen } from "@testing-library/react-native";

import { Divider } from "./Divider";

describe("Divider", () => {
  test.each([
    ["pelu", "border-neutral-500"],
    ["corporate", "border-neutral-300"],
    [undefined, "border-neutral-500"],
  ])("site %s draws its rule with %s", (site, colour) => {
    render(<Divider id="rule" site={site} className="mb-4" />);
    expect(screen.getByTestId("rule").props.className).toBe(`h-0 border-b ${colour} mb-4`);
  });
});
