/*
 * Renders the tooltip and checks which side of the bubble the arrow is on, where it sits
 * horizontally, and when the button row exists. The tests rely on test IDs: the arrow's row is
 * named by direction, while the triangle inside it has one ID for both directions.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { Tooltip } from "./Tooltip";

/**
 * Merges a style array into one object with later entries winning, as React Native does; nested
 * arrays are not unfolded.
 */
const flat = (style: unknown) => (Array.isArray(style) ? Object.assign({}, ...style) : style);
/**
 * Matches come back in tree order, so the list shows what is drawn above what. The anchored
 * pattern leaves out the triangle itself and the button row.
 */
const childIds = () =>
  screen.getAllByTestId(/^pelu-tooltip-(arrow-up|arrow-down|bubble)$/).map((part) => part.props.testID);

describe("Tooltip", () => {
  test("down + center: the arrow is above the bubble, points up and is centred", () => {
    render(<Tooltip title="Hi" orientation="down" position="center" />);
    expect(childIds()).toEqual(["pelu-tooltip-arrow-up", "pelu-tooltip-bubble"]);
    expect(flat(screen.getByTestId("pelu-tooltip-arrow").props.style)).toMatchObject({
      borderBottomColor: "#FFFFFF",
      left: "50%",
      marginLeft: -12,
    });
  });

  test("up + left: the arrow is below the bubble, points down, 10 % from the left", () => {
    render(<Tooltip title="Hi" orientation="up" position="left" />);
    expect(childIds()).toEqual(["pelu-tooltip-bubble", "pelu-tooltip-arrow-down"]);
    expect(flat(screen.getByTestId("pelu-tooltip-arrow").props.style)).toMatchObject({
      borderTopColor: "#FFFFFF",
      left: "10%",
    });
  });

  test("any other orientation draws no arrow", () => {
    // The prop also takes plain strings, so this value compiles and matches neither arrow
    // condition.
    render(<Tooltip title="Hi" orientation="sideways" />);
    expect(screen.queryByTestId("pelu-tooltip-arrow")).toBeNull();
  });

  test("only a secondary call to action draws one outline button", () => {
    const onSecondaryPressed = jest.fn();
    render(<Tooltip title="Hi" secondaryCta="Skip" onSecondaryPressed={onSecondaryPressed} />);
    const buttons = screen.getAllByRole("button");
    expect(buttons).toHaveLength(1);
    expect(buttons[0].props.className).toContain("border-neutral-500");
    fireEvent.press(buttons[0]);
    expect(onSecondaryPressed).toHaveBeenCalledTimes(1);
  });

  test("without calls to action the button row is absent", () => {
    render(<Tooltip title="Hi" description="Body" />);
    expect(screen.queryByTestId("pelu-tooltip-buttons")).toBeNull();
  });
});
