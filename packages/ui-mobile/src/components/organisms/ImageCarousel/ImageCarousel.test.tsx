import { render, screen } from "@testing-library/react-native";
import { Dimensions } from "react-native";

import { ImageCarousel } from "./ImageCarousel";

const picture = (n: number) => ({ image: { url: `https://img.test/${n}.jpg`, alt: `Picture ${n}` } });

beforeEach(() => {
  jest.spyOn(Dimensions, "get").mockReturnValue({ width: 390, height: 800, scale: 3, fontScale: 1 });
});
afterEach(() => jest.restoreAllMocks());

function firstSlideWidth() {
  const layout = screen.getByTestId("carousel").props.getItemLayout(null, 0);
  return layout.length - 16;
}

describe("ImageCarousel", () => {
  test("one image spans the whole window", () => {
    render(<ImageCarousel items={[picture(1)]} />);
    expect(firstSlideWidth()).toBeCloseTo(390);
  });

  test("two or more show 1.2 across", () => {
    render(<ImageCarousel items={[picture(1), picture(2), picture(3)]} />);
    expect(firstSlideWidth()).toBeCloseTo((390 - 0.2 * 16) / 1.2);
  });

  test("no images draw nothing", () => {
    render(<ImageCarousel items={[]} />);
    expect(screen.toJSON()).toBeNull();
  });
});
