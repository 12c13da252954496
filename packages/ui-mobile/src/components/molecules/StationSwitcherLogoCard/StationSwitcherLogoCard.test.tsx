import { act, render, screen } from "@testing-library/react-native";
import { SvgUri } from "react-native-svg";

import { StationSwitcherLogoCard } from "./StationSwitcherLogoCard";

describe("StationSwitcherLogoCard", () => {
  test("with a logo it draws the vector document from its address", async () => {
    const fetchMock = jest.fn(async () => ({ ok: true, text: async () => "<svg />" }));
    const realFetch = global.fetch;
    global.fetch = fetchMock as unknown as typeof fetch;
    render(<StationSwitcherLogoCard name="Kestrel FM" logo={{ url: "https://x.test/kestrel.svg" }} />);
    await act(async () => {});
    expect(fetchMock).toHaveBeenCalledWith("https://x.test/kestrel.svg");
    expect(screen.UNSAFE_getByType(SvgUri).props.uri).toBe("https://x.test/kestrel.svg");
    expect(screen.getByLabelText("Kestrel FM station")).toBeTruthy();
    global.fetch = realFetch;
  });

  test("without a logo it shows the name, still read out as '<name> station'", () => {
    render(<StationSwitcherLogoCard name="The Quarry" />);
    // The name is drawn but hidden from accessibility: the card itself is the one element read out.
    expect(screen.queryByText("The Quarry")).toBeNull();
    expect(screen.getByText("The Quarry", { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId("pelu-station-switcher-logo-card").props.accessibilityLabel).toBe(
      "The Quarry station",
    );
    expect(screen.UNSAFE_queryByType(SvgUri)).toBeNull();
  });
});
