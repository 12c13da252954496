import { FIRST_VIDEO_WAIT_MS } from "./firstVideoPage.web";

const mockStartPage = jest.fn();
const mockAfterFirstPicture = jest.fn();
jest.mock("@/video/startAhead", () => ({
  startVideoPageOfAddress: (...args: unknown[]) => mockStartPage(...args),
}));
jest.mock("@/platform/video-player/ahead", () => ({
  videoAhead: { afterFirstPicture: (...args: unknown[]) => mockAfterFirstPicture(...args) },
}));

// The start is made once per page load: each test loads the module afresh.
let startFirstVideoPage: () => Promise<void>;

beforeEach(() => {
  jest.useFakeTimers();
  mockStartPage.mockReset();
  mockAfterFirstPicture.mockReset();
  Object.defineProperty(window, "location", { value: { pathname: "/videos/video/vl1" }, configurable: true });
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy, as a page load has
    ({ startFirstVideoPage } = require("./firstVideoPage.web") as typeof import("./firstVideoPage.web"));
  });
});
afterEach(() => jest.useRealTimers());

async function settledAfter(ms: number, waiting: Promise<void>): Promise<boolean> {
  let done = false;
  void waiting.then(() => (done = true));
  await jest.advanceTimersByTimeAsync(ms);
  return done;
}

test("another address lets the app start at once", async () => {
  mockStartPage.mockResolvedValue(false);
  expect(await settledAfter(0, startFirstVideoPage())).toBe(true);
});

test("a video page's first screen waits for its video's first picture", async () => {
  mockStartPage.mockResolvedValue(true);
  const waiting = startFirstVideoPage();
  expect(mockStartPage).toHaveBeenCalledWith("/videos/video/vl1", expect.any(Function));
  expect(await settledAfter(10, waiting)).toBe(false);
  mockAfterFirstPicture.mock.calls[0][0]();
  expect(await settledAfter(0, waiting)).toBe(true);
});

test("and no longer than the longest wait, however slow the record or the picture", async () => {
  mockStartPage.mockReturnValue(new Promise(() => undefined));
  const waiting = startFirstVideoPage();
  expect(await settledAfter(FIRST_VIDEO_WAIT_MS - 1, waiting)).toBe(false);
  expect(await settledAfter(1, waiting)).toBe(true);
});

test("a later call waits on the first start instead of starting again", async () => {
  mockStartPage.mockResolvedValue(true);
  const first = startFirstVideoPage();
  const second = startFirstVideoPage();
  expect(second).toBe(first);
  expect(mockStartPage).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(0);
  mockAfterFirstPicture.mock.calls[0][0]();
  expect(await settledAfter(0, second)).toBe(true);
});
