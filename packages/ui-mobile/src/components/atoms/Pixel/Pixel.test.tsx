/*
 * Renders the tile and reads the props of its SVG shapes, so the checks cover fills and path
 * strings, not painted output. The square is found as the one `Rect` and the pattern as the `Path`
 * elements, which is why the plain tile must have no `Path`.
 */
import { render, screen } from "@testing-library/react-native";
import { Path, Rect } from "react-native-svg";

import themeColors from "../../../tokens/colors";
import { Pixel, PIXEL_DARK, PIXEL_PATHS } from "./Pixel";

describe("Pixel", () => {
  test("without props it is a solid square in the base brand's light shade", () => {
    render(<Pixel />);
    expect(screen.UNSAFE_getByType(Rect).props.fill).toBe(themeColors.brand.base[300]);
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });

  test("T2 draws its two dark rings over the given colour", () => {
    render(<Pixel name="T2" color={themeColors.brand.base[500]} />);
    expect(screen.UNSAFE_getByType(Rect).props.fill).toBe(themeColors.brand.base[500]);
    const rings = screen.UNSAFE_getAllByType(Path);
    // The order matters here: the left ring is compared first, then the right one.
    expect(rings.map((ring) => ring.props.d)).toEqual([...PIXEL_PATHS.T2]);
    expect(rings.every((ring) => ring.props.fill === PIXEL_DARK)).toBe(true);
  });

  test("T1's second V sits 59.2 units above the first", () => {
    // Worked through: the top edge goes from 11.2 to 11.2 - 59.2 = -48, and the point from 70.4 to
    // 11.2, just inside the square.
    const [lower, upper] = PIXEL_PATHS.T1;
    expect(lower.startsWith("M0.8 11.2")).toBe(true);
    expect(upper.startsWith("M0.8 -48")).toBe(true);
    expect(upper).toContain("L38.8 11.2 L26 11.2");
  });
});
