import { logger } from "@/core/logging/logger";

import { IMAGE_SERVICE_ORIGIN, imageAdapter } from "./imageAdapter";

const src = `${IMAGE_SERVICE_ORIGIN}/space/pic.jpg`;
const query = (url: string) => url.split("?")[1];

describe("imageAdapter.loader", () => {
  test.each([
    [{ width: 1200, height: 800, format: "jpg" }, "fm=jpg&q=75&f=center&w=700&fit=fill&h=467"],
    [{ width: 400, aspectRatio: "16:9", format: "webp" }, "fm=webp&q=75&f=center&w=400&h=225"],
    [{ width: 500, height: 300 }, "fm=jpg&q=75&f=center&w=500&h=300"],
    [{ width: 600, height: 900 }, "fm=jpg&q=75&f=center&w=600&h=700"],
    [{ width: 0 }, "fm=jpg&q=75&f=center"],
    [{}, "fm=jpg&q=75&f=center"],
    [{ width: 300, aspectRatio: "original" }, "fm=jpg&q=75&f=center&w=300"],
    [
      { width: 200, height: 200, aspectRatio: "1:1", fit: "thumb" },
      "fm=jpg&q=75&f=center&w=200&fit=thumb&h=200",
    ],
    [{ width: 1200, height: 800, fit: "thumb" }, "fm=jpg&q=75&f=center&w=700&fit=thumb&h=467"],
  ])("%j gives %s", (params, expected) => {
    expect(query(imageAdapter.loader({ src, ...params }))).toBe(expected);
  });

  test.each([
    ["4x3", "Invalid aspect ratio format: 4x3"],
    ["0:9", "Invalid aspect ratio numbers in: 0:9"],
  ])("a bad aspect ratio %s only costs the height", (ratio, message) => {
    const spy = jest.spyOn(logger, "warn").mockImplementation(() => {});
    expect(query(imageAdapter.loader({ src, width: 300, aspectRatio: ratio }))).toBe(
      "fm=jpg&q=75&f=center&w=300",
    );
    expect(spy).toHaveBeenCalledWith(message);
    spy.mockRestore();
  });

  test("appends after & when the address has a query; leaves svg and other hosts alone", () => {
    expect(imageAdapter.loader({ src: `${src}?v=2`, width: 100 })).toBe(
      `${src}?v=2&fm=jpg&q=75&f=center&w=100`,
    );
    expect(imageAdapter.loader({ src: `${IMAGE_SERVICE_ORIGIN}/logo.svg`, width: 100 })).toBe(
      `${IMAGE_SERVICE_ORIGIN}/logo.svg`,
    );
    expect(imageAdapter.loader({ src: "https://elsewhere.test/a.jpg", width: 100 })).toBe(
      "https://elsewhere.test/a.jpg",
    );
    expect(imageAdapter.canOptimizeImage(`${IMAGE_SERVICE_ORIGIN}.evil.test/a.jpg`)).toBe(false);
  });
});
