import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { Image, type ImageProps, resolveImage } from "./Image";
import { type ImageAdapter, ImageContextProvider } from "./ImageContext";

const base = { url: "https://img.pelu.test/base.jpg", alt: "Base", width: 1200, height: 800 };
const square = { url: "https://img.pelu.test/square.jpg", alt: "Square", width: 800, height: 800 };
const landscape = { url: "https://img.pelu.test/wide.jpg", alt: "Wide", width: 1600, height: 900 };
const portrait = { url: "https://img.pelu.test/tall.jpg", alt: "Tall", width: 900, height: 1600 };
const set = {
  image: base,
  squareVersionImage: square,
  landscapeVersionImage: landscape,
  portraitVersionImage: portrait,
};

function recordingAdapter(): ImageAdapter & { loader: jest.Mock } {
  return { loader: jest.fn((request) => `${request.src}?w=${request.width}`) };
}

function renderImage(props: ImageProps, adapter: ImageAdapter | null = recordingAdapter()) {
  return render(
    <ImageContextProvider imageAdapter={adapter ?? undefined}>
      <Image testID="img" {...props} />
    </ImageContextProvider>,
  );
}

const picture = () => screen.getByTestId("img-picture");
const frameClasses = () => String(screen.getByTestId("img").props.className);

describe("choosing the record", () => {
  test.each([
    ["1:1", square],
    ["2:1", landscape],
    ["16:9", landscape],
    ["4:3", landscape],
    ["9:16", portrait],
    ["2:3", portrait],
    ["3:4", portrait],
    ["original", base],
    ["5:4", base],
  ])("aspect ratio %s", (aspectRatio, expected) => {
    expect(resolveImage({ ...set, aspectRatio })).toBe(expected);
  });

  test("a missing version falls back to the base image", () => {
    expect(resolveImage({ image: base, aspectRatio: "1:1" })).toBe(base);
  });

  test("props that carry a url field, even an empty one, never consult the versions", () => {
    const props = { ...set, url: "", aspectRatio: "1:1" };
    expect(resolveImage(props)).toBe(props);
  });
});

describe("the adapter", () => {
  test("loads the version for the ratio through the context's adapter", () => {
    const adapter = recordingAdapter();
    renderImage({ ...set, aspectRatio: "4:3", focusArea: "top" }, adapter);
    expect(adapter.loader).toHaveBeenCalledWith({
      src: landscape.url,
      format: "webp",
      width: 1600,
      focusArea: "top",
      aspectRatio: "4:3",
    });
    expect(picture().props.source).toEqual([{ uri: `${landscape.url}?w=1600` }]);
  });

  test("without a ratio the height is scaled to the wanted width", () => {
    const adapter = recordingAdapter();
    renderImage({ ...base, aspectRatio: "", maxWidth: 600, format: "jpg" }, adapter);
    expect(adapter.loader).toHaveBeenCalledWith({
      src: base.url,
      format: "jpg",
      width: 600,
      height: 400,
      focusArea: undefined,
    });
  });

  test("an inner provider that sets only sizes keeps the outer adapter", () => {
    const adapter = recordingAdapter();
    render(
      <ImageContextProvider imageAdapter={adapter}>
        <ImageContextProvider sizes="50vw">
          <Image testID="img" {...base} />
        </ImageContextProvider>
      </ImageContextProvider>,
    );
    expect(picture().props.source).toEqual([{ uri: `${base.url}?w=1200` }]);
  });

  test("without an adapter the record's url loads unchanged; a packaged picture is never adapted", () => {
    renderImage(base, null);
    expect(picture().props.source).toEqual([{ uri: base.url }]);
    screen.unmount();

    const adapter = recordingAdapter();
    renderImage({ url: 42, alt: "" }, adapter);
    expect(adapter.loader).not.toHaveBeenCalled();
  });
});

describe("frame and accessibility", () => {
  test("placeholder until loaded, then onLoad; label falls back to 'Image'", () => {
    const onLoad = jest.fn();
    renderImage({ url: base.url, onLoad });
    expect(frameClasses()).toBe("relative bg-neutral-500 animate-pulse");
    expect(picture().props.accessibilityLabel).toBe("Image");
    fireEvent(picture(), "load", { nativeEvent: { source: { url: base.url } } });
    expect(frameClasses()).toBe("relative");
    expect(onLoad).toHaveBeenCalledWith({ source: { url: base.url } });
  });

  test("a caller's absolute frame drops 'relative'; label prefers accessibilityLabel, then title, then alt", () => {
    renderImage({ ...base, className: "absolute inset-0", title: "Title" });
    expect(frameClasses()).not.toMatch(/\brelative\b/);
    expect(picture().props.accessibilityLabel).toBe("Title");
  });
});

describe("retries", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const PULSING = "relative bg-neutral-500 animate-pulse";
  const fail = () => fireEvent(picture(), "error", { nativeEvent: { error: "404" } });

  test("a broken picture is reloaded twice with back-off, then keeps the pulsing placeholder", () => {
    renderImage(base);
    const first = picture();

    fail();
    act(() => jest.advanceTimersByTime(499));
    expect(picture()).toBe(first);
    act(() => jest.advanceTimersByTime(1));
    const second = picture();
    expect(second).not.toBe(first);

    fail();
    act(() => jest.advanceTimersByTime(1499));
    expect(picture()).toBe(second);
    act(() => jest.advanceTimersByTime(1));
    const third = picture();
    expect(third).not.toBe(second);

    fail();
    act(() => jest.advanceTimersByTime(10_000));
    expect(picture()).toBe(third);
    expect(frameClasses()).toBe(PULSING);
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    ["an error reload", false, () => fireEvent(picture(), "error", { nativeEvent: { error: "404" } })],
    ["a slow reload", true, () => {}],
  ])("unmounting clears %s", (_name, retryIfSlow, start) => {
    renderImage({ ...base, retryIfSlow });
    start();
    expect(jest.getTimerCount()).toBe(1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test("with retryIfSlow a slow picture is recreated every second, without limit, until it loads", () => {
    renderImage({ ...base, retryIfSlow: true });
    let previous = picture();
    for (let second = 1; second <= 8; second += 1) {
      act(() => jest.advanceTimersByTime(999));
      expect(picture()).toBe(previous);
      act(() => jest.advanceTimersByTime(1));
      expect(picture()).not.toBe(previous);
      previous = picture();
    }
    expect(frameClasses()).toBe(PULSING);
    fireEvent(previous, "load", { nativeEvent: {} });
    expect(frameClasses()).toBe("relative");
    act(() => jest.advanceTimersByTime(5000));
    expect(picture()).toBe(previous);
    expect(jest.getTimerCount()).toBe(0);
  });

  test("with retryIfSlow a picture that loads within the second is never recreated", () => {
    renderImage({ ...base, retryIfSlow: true });
    const quick = picture();
    act(() => jest.advanceTimersByTime(400));
    fireEvent(quick, "load", { nativeEvent: {} });
    act(() => jest.advanceTimersByTime(5000));
    expect(picture()).toBe(quick);
    expect(jest.getTimerCount()).toBe(0);
  });

  test("with retryIfSlow an error hands over to the back-off, and a spent budget is not retried as slow", () => {
    renderImage({ ...base, retryIfSlow: true });
    const first = picture();
    act(() => jest.advanceTimersByTime(300));
    fail();
    // The slow timer of the broken element is gone; only the 500 ms back-off reloads it.
    act(() => jest.advanceTimersByTime(499));
    expect(picture()).toBe(first);
    act(() => jest.advanceTimersByTime(1));
    const second = picture();
    expect(second).not.toBe(first);

    // The reloaded element is slow, not broken: it is recreated each second again.
    act(() => jest.advanceTimersByTime(1000));
    const third = picture();
    expect(third).not.toBe(second);

    fail();
    act(() => jest.advanceTimersByTime(1500));
    const fourth = picture();
    expect(fourth).not.toBe(third);
    fail();
    act(() => jest.advanceTimersByTime(10_000));
    expect(picture()).toBe(fourth);
    expect(frameClasses()).toBe(PULSING);
    expect(jest.getTimerCount()).toBe(0);
  });

  test("a new address drops the old one's pending reload and gets the whole budget", () => {
    const other = { ...base, url: "https://img.pelu.test/other.jpg" };
    const { rerender } = renderImage(base, null);
    fail();
    act(() => jest.advanceTimersByTime(500));
    fail();
    act(() => jest.advanceTimersByTime(1500));
    fail();
    expect(jest.getTimerCount()).toBe(0);

    rerender(
      <ImageContextProvider>
        <Image testID="img" {...other} />
      </ImageContextProvider>,
    );
    const shown = picture();
    expect(shown.props.source).toEqual([{ uri: other.url }]);
    fail();
    expect(jest.getTimerCount()).toBe(1);
    rerender(
      <ImageContextProvider>
        <Image testID="img" {...base} />
      </ImageContextProvider>,
    );
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(10_000));
    expect(picture()).toBe(shown);
  });
});
