/*
 * Renders the logo in both forms and checks the frame's classes, the view box as the native
 * drawing receives it, and the wordmark's opacity, since the wordmark stays mounted when
 * minimised.
 */
import { render, screen } from "@testing-library/react-native";

import { ToggleLogo } from "./ToggleLogo";

const SLICE = 1; // the drawing surface's code for "slice"

// Each frame's ratio matches its view box: 120 / 32 = 3.75 and 28 / 32 = 0.875.
test.each([
  [false, "aspect-[3.75] h-8", 120, 1],
  [true, "aspect-[0.875] h-8", 28, 0],
])(
  "minimised %s: frame %s, view box %i wide, wordmark opacity %i",
  (isMinimised, frame, vbWidth, opacity) => {
    render(<ToggleLogo isMinimised={isMinimised} testID="logo" />);
    expect(screen.getByTestId("logo").props.className).toBe(frame);
    const drawing = screen.getByLabelText("pelu");
    expect(drawing.props).toEqual(
      expect.objectContaining({
        minX: 0,
        minY: 0,
        vbWidth,
        vbHeight: 32,
        align: "xMinYMid",
        meetOrSlice: SLICE,
      }),
    );
    expect(screen.getByTestId("logo-wordmark").props.opacity).toBe(opacity);
  },
);
