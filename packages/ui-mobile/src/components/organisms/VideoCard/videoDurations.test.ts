import { formatMinutesAndSeconds, formatVideoDuration } from "./videoDurations";

describe("video durations", () => {
  test.each([
    [93.56, "1min, 33 Sec"],
    [59.9, "59 Sec"],
    [60, "1min, 0 Sec"],
    [45, "45 Sec"],
    [0, ""],
    [undefined, ""],
    [Number.NaN, ""],
    [-5, ""],
  ])("two-row card: %p seconds read %p", (seconds, text) => {
    expect(formatMinutesAndSeconds(seconds)).toBe(text);
  });

  test.each([
    [3900, "1hr 5min"],
    [3600, "1hr"],
    [185, "3min"],
    [45, "45s"],
    [0, ""],
    [undefined, ""],
  ])("portrait and landscape cards: %p seconds read %p", (seconds, text) => {
    expect(formatVideoDuration(seconds)).toBe(text);
  });
});
