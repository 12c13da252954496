import {
  afterFirstContent,
  FIRST_CONTENT_FALLBACK_MS,
  forgetContentDrawn,
  markContentDrawn,
} from "./firstContent";

/** One frame of the fake timers' animation frames, and the turn after it. */
const FRAME_MS = 17;

beforeEach(() => {
  jest.useFakeTimers();
  forgetContentDrawn();
});

afterEach(() => {
  jest.useRealTimers();
});

test.each([
  [
    "the first content is drawn and its frame is out",
    () => {
      markContentDrawn();
      jest.advanceTimersByTime(FRAME_MS);
    },
    1,
  ],
  ["the fallback passes without any content", () => jest.advanceTimersByTime(FIRST_CONTENT_FALLBACK_MS), 1],
  ["a moment passes without any content", () => jest.advanceTimersByTime(FIRST_CONTENT_FALLBACK_MS - 1), 0],
])("waiting work runs once %s", (_label, event, runs) => {
  const work = jest.fn();
  afterFirstContent(work);
  event();
  expect(work).toHaveBeenCalledTimes(runs);
  markContentDrawn();
  jest.advanceTimersByTime(FIRST_CONTENT_FALLBACK_MS);
  expect(work).toHaveBeenCalledTimes(1);
});

test("waiting work runs neither in the turn that drew the first content nor before its frame", () => {
  const work = jest.fn();
  afterFirstContent(work);
  markContentDrawn();
  expect(work).not.toHaveBeenCalled();
  jest.advanceTimersByTime(0);
  expect(work).not.toHaveBeenCalled();
  jest.advanceTimersByTime(FRAME_MS);
  expect(work).toHaveBeenCalledTimes(1);
});

test("work cancelled before the first content never runs", () => {
  const work = jest.fn();
  const cancel = afterFirstContent(work);
  cancel();
  markContentDrawn();
  jest.advanceTimersByTime(FIRST_CONTENT_FALLBACK_MS);
  expect(work).not.toHaveBeenCalled();
});

test("once content is drawn, later work runs on the next turn", () => {
  markContentDrawn();
  const work = jest.fn();
  afterFirstContent(work);
  expect(work).not.toHaveBeenCalled();
  jest.advanceTimersByTime(0);
  expect(work).toHaveBeenCalledTimes(1);
});

test("a draw forgotten before its frame is out releases nothing of the next launch", () => {
  markContentDrawn();
  forgetContentDrawn();
  const work = jest.fn();
  afterFirstContent(work);
  jest.advanceTimersByTime(FRAME_MS);
  expect(work).not.toHaveBeenCalled();
  markContentDrawn();
  jest.advanceTimersByTime(FRAME_MS);
  expect(work).toHaveBeenCalledTimes(1);
});
