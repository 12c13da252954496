import FontAwesome6 from "@expo/vector-icons/FontAwesome6";
import { render, screen } from "@testing-library/react-native";

import { Icon } from "./Icon";
import { FALLBACK_GLYPH, resolveIcon, setIconWarningHandler } from "./iconNames";

// The installed font loader pulls in an asset module of another SDK; the glyph is all these tests look at.
jest.mock("expo-font", () => ({ isLoaded: () => true, loadAsync: async () => {} }));

function glyph() {
  return screen.UNSAFE_getByType(FontAwesome6).props;
}

describe("Icon", () => {
  test.each([
    [
      { isBrand: false, isSolid: false, faName: "heart" },
      { solid: false, brand: false },
    ],
    [
      { isBrand: false, isSolid: true, faName: "heart" },
      { solid: true, brand: false },
    ],
    [
      { isBrand: true, isSolid: true, faName: "google" },
      { solid: false, brand: true },
    ],
  ])("style %j draws %j", (props, expected) => {
    render(<Icon {...props} />);
    expect(glyph()).toMatchObject(expected);
  });

  test("defaults to a white glyph of 19 px in a 24 px box", () => {
    render(<Icon faName="heart" testID="box" />);
    expect(glyph()).toMatchObject({ color: "white", size: 19 });
    expect(screen.getByTestId("box").props.style).toMatchObject({ width: 24, height: 24 });
  });

  test("the fa- prefix and the bare name draw the same glyph", () => {
    render(<Icon faName="fa-arrow-left" isSolid />);
    expect(glyph().name).toBe("arrow-left");
  });

  test("a glyph the regular set lacks is drawn from the solid set instead of an empty box", () => {
    expect(resolveIcon("chevron-right", "regular")).toEqual({
      name: "chevron-right",
      style: "solid",
      known: true,
    });
  });

  test("a name of the paid set is drawn with its free stand-in", () => {
    expect(resolveIcon("fa-house-blank", "regular")).toMatchObject({ name: "house", known: true });
  });

  test("an unknown name draws the fallback glyph and warns once", () => {
    const warn = jest.fn();
    setIconWarningHandler(warn);
    render(<Icon faName="no-such-glyph-anywhere" isBrand />);
    render(<Icon faName="no-such-glyph-anywhere" isBrand />);
    expect(glyph().name).toBe(FALLBACK_GLYPH);
    expect(glyph().brand).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain("no-such-glyph-anywhere");
  });

  test("the holder is round and takes the caller's classes", () => {
    render(<Icon faName="check" className="rotate-180 transform bg-neutral-500" />);
    const holder = screen.UNSAFE_getByType(FontAwesome6).parent?.parent;
    expect(holder?.props.className).toBe("rounded-full rotate-180 transform bg-neutral-500");
  });
});
