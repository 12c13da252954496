import { RADIO_SHARE_ORIGIN } from "@/core/settings";

import { buildStationOptions, dialable, isAppPath, stationShareMessage } from "./stationActions";

const handlers = () => ({
  saved: false,
  liked: false,
  savePending: false,
  likePending: false,
  onAbout: jest.fn(),
  onWhatsPlayed: jest.fn(),
  onGoToShow: jest.fn(),
  onShare: jest.fn(),
  onSave: jest.fn(),
  onLike: jest.fn(),
  openUrl: jest.fn(),
});

test.each([
  ["0800 743 433", "0800743433"],
  ["+64 21 123 4567", "+64211234567"],
  ["4343", "4343"],
  ["", null],
  [undefined, null],
  ["0800-743-433", null],
  ["4343?body=hi", null],
  ["12", null],
  ["+", null],
])("%j dials as %j", (value, expected) => {
  expect(dialable(value)).toBe(expected);
});

test.each([
  ["/radio/the-ridge/shows/night-shift", true],
  ["//evil.test/x", false],
  ["https://evil.test", false],
  ["javascript:alert(1)", false],
  [undefined, false],
])("%j is an app path: %s", (href, expected) => {
  expect(isAppPath(href)).toBe(expected);
});

test("the share message names the public site, with the slug as one segment", () => {
  expect(stationShareMessage("the-ridge")).toBe(`${RADIO_SHARE_ORIGIN}/radio/the-ridge`);
  expect(stationShareMessage("a/../b")).toBe(`${RADIO_SHARE_ORIGIN}/radio/a%2F..%2Fb`);
});

describe("buildStationOptions", () => {
  const ridge = { heading: "The Ridge", callNumber: "0800 743 433", textNumber: "4343" };

  test("a station whose show has a page offers every row, in order", () => {
    const options = buildStationOptions(ridge, { ...handlers(), showHref: "/radio/the-ridge/shows/x" });
    expect(options.map((o) => [o.id, o.title, o.icon.name])).toEqual([
      [1, "About The Ridge", "up-right-from-square"],
      [2, "What's played", "waveform-lines"],
      [3, "Go to show", "tv-music"],
      [5, "Call The Ridge", "phone"],
      [6, "Text The Ridge", "message-lines"],
      [7, "Share", "up-right-from-square"],
      [8, "Save to my library", "bookmark"],
      [9, "Like", "heart"],
    ]);
  });

  test("without a show page there are seven rows", () => {
    expect(buildStationOptions(ridge, handlers()).map((o) => o.id)).toEqual([1, 2, 5, 6, 7, 8, 9]);
  });

  test("a number that cannot be dialled hides its row; one that can opens the address without blanks", () => {
    const input = handlers();
    const options = buildStationOptions({ ...ridge, textNumber: "", callNumber: "0800 743 433" }, input);
    expect(options.map((o) => o.id)).toEqual([1, 2, 5, 7, 8, 9]);
    options.find((o) => o.id === 5)!.onPress();
    expect(input.openUrl).toHaveBeenCalledWith("tel:0800743433");
  });

  test("saved and liked flip the rows", () => {
    const options = buildStationOptions(ridge, {
      ...handlers(),
      saved: true,
      liked: true,
      savePending: true,
    });
    expect(options.find((o) => o.id === 8)).toMatchObject({
      title: "Remove from my library",
      icon: { name: "bookmark-slash", isSolid: true },
      isLoading: true,
    });
    expect(options.find((o) => o.id === 9)).toMatchObject({
      title: "Liked",
      icon: { name: "heart", isSolid: true },
    });
  });

  test("no station, no rows", () => {
    expect(buildStationOptions(undefined, handlers())).toEqual([]);
  });
});
