import { videoAhead } from "@/platform/video-player/ahead";
import { startVideoPageOfAddress } from "@/video/startAhead";

import { FIRST_VIDEO_WAIT_MS, startFirstVideoPage } from "./firstVideoPage.web";

jest.mock("@/video/startAhead", () => ({ startVideoPageOfAddress: jest.fn() }));
jest.mock("@/platform/video-player/ahead", () => ({ videoAhead: { afterFirstPicture: jest.fn() } }));

const startPage = startVideoPageOfAddress as jest.Mock;
const afterFirstPicture = videoAhead.afterFirstPicture as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  startPage.mockReset();
  afterFirstPicture.mockReset();
  Object.defineProperty(window, "location", { value: { pathname: "/videos/video/vl1" }, configurable: true });
});
afterEach(() => jest.useRealTimers());

async function settledAfter(ms: number, waiting: Promise<void>): Promise<boolean> {
  let done = false;
  void waiting.then(() => (done = true));
  await jest.advanceTimersByTimeAsync(ms);
  return done;
}

test("another address lets the app start at once", async () => {
  startPage.mockResolvedValue(false);
  expect(await settledAfter(0, startFirstVideoPage())).toBe(true);
});

test("a video page's first screen waits for its video's first picture", async () => {
  startPage.mockResolvedValue(true);
  const waiting = startFirstVideoPage();
  expect(startPage).toHaveBeenCalledWith("/videos/video/vl1", expect.any(Function));
  expect(await settledAfter(10, waiting)).toBe(false);
  afterFirstPicture.mock.calls[0][0]();
  expect(await settledAfter(0, waiting)).toBe(true);
});

test("and no longer than the longest wait, however slow the record or the picture", async () => {
  startPage.mockReturnValue(new Promise(() => undefined));
  const waiting = startFirstVideoPage();
  expect(await settledAfter(FIRST_VIDEO_WAIT_MS - 1, waiting)).toBe(false);
  expect(await settledAfter(1, waiting)).toBe(true);
});
