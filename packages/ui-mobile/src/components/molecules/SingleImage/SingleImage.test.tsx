import { render, screen } from "@testing-library/react-native";

import type { ImageProps } from "../../atoms/Image/Image";
import { SingleImage, type SingleImageProps } from "./SingleImage";

const base = { url: "https://img.pelu.test/base.jpg", alt: "Base", width: 1200, height: 800 };
const landscape = { url: "https://img.pelu.test/wide.jpg", alt: "Wide", width: 1600, height: 900 };
const square = { url: "https://img.pelu.test/square.jpg", alt: "", width: 800, height: 800 };

function drawWithRecorder(props: SingleImageProps) {
  const drawn: ImageProps[] = [];
  const Recorder = (picture: ImageProps) => {
    drawn.push(picture);
    return null;
  };
  render(<SingleImage component={Recorder} {...props} />);
  return drawn.at(-1);
}

describe("SingleImage", () => {
  test.each([
    ["16:9", landscape.url],
    ["1:1", square.url],
    ["4:3", base.url],
    ["2:1", base.url],
    ["3:4", base.url],
  ] as const)("ratio %s draws %s", (aspectRatio, url) => {
    const drawn = drawWithRecorder({
      image: base,
      landscapeVersionImage: landscape,
      squareVersionImage: square,
      aspectRatio,
    });
    expect(drawn?.url).toBe(url);
  });

  test("a missing version falls back to the base image", () => {
    expect(drawWithRecorder({ image: base, aspectRatio: "9:16" })?.url).toBe(base.url);
  });

  test("a version is drawn at the base image's size, cropped to the ratio box", () => {
    const drawn = drawWithRecorder({ image: base, landscapeVersionImage: landscape, aspectRatio: "16:9" });
    expect(drawn).toMatchObject({
      url: landscape.url,
      width: 1200,
      height: 800,
      focusArea: "center",
      className: "w-full aspect-[16/9]",
      accessibilityLabel: "Wide",
    });
    expect(drawn?.layout).toBeUndefined();
  });

  test("an original image is responsive and contained", () => {
    const drawn = drawWithRecorder({ image: base, caption: "Caption wins" });
    expect(drawn).toMatchObject({
      layout: "responsive",
      contentFit: "contain",
      className: "w-full",
    });
    expect(drawn?.accessibilityLabel).toBe("Caption wins");
    expect(drawn?.imgClassName).toBeUndefined();
  });

  test.each([
    ["no image", {}],
    [
      "a chosen version without url",
      { image: base, squareVersionImage: { ...square, url: "" }, aspectRatio: "1:1" },
    ],
  ] as const)("%s draws nothing", (_name, props) => {
    expect(drawWithRecorder(props as SingleImageProps)).toBeUndefined();
  });

  test("details show caption and attribution with their spoken labels", () => {
    render(<SingleImage image={base} withDetails caption="Crowd" attribution="Photo: Wenloch" />);
    expect(screen.getByLabelText("Image caption: Crowd")).toHaveTextContent("Crowd");
    expect(screen.getByLabelText("Image attribution: Photo: Wenloch")).toBeTruthy();
  });
});
