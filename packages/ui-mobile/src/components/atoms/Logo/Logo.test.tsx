import { render, screen } from "@testing-library/react-native";
import { Image as ExpoImage } from "expo-image";

import { Logo } from "./Logo";
import { LOGO_DATA_URL, LOGO_SVG, LOGO_SVG_BASE64 } from "./logoDocument";

describe("Logo", () => {
  test("the data URL carries the logo document in standard Base64", () => {
    expect(Buffer.from(LOGO_SVG_BASE64, "base64").toString("utf8")).toBe(LOGO_SVG);
    expect(LOGO_DATA_URL.startsWith("data:image/svg+xml;base64,")).toBe(true);
    expect(LOGO_SVG).toContain('viewBox="0 0 76 21"');
    expect(LOGO_SVG.match(/<path fill="white"/g)).toHaveLength(4);
  });

  test("draws the document at 76 by 21 with its alternative text", () => {
    render(<Logo alt="Pelu" className="max-w-[120px]" />);
    const picture = screen.UNSAFE_getByType(ExpoImage).props;
    expect(picture.source).toEqual({ uri: LOGO_DATA_URL });
    expect(picture.style).toMatchObject({ width: 76, height: 21 });
    expect(picture.accessibilityLabel).toBe("Pelu");
  });
});
