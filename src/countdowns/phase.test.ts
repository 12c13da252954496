import { act, renderHook } from "@testing-library/react-native";

import { getCountdownPhase, padTimerValue, timeLeft, useCountdownTimer } from "./phase";

const votingStart = 1_000;
const votingEnd = 2_000;
const countdownStart = 3_000;
const dates = { votingStart, votingEnd, countdownStart };

describe("getCountdownPhase", () => {
  it.each([
    [
      "before voting",
      { ...dates, now: 500 },
      { isBeforeVoting: true, isVotingWindow: false, showTimer: false, showCountdownModule: false },
    ],
    [
      "at votingStart",
      { ...dates, now: votingStart },
      { isBeforeVoting: false, isVotingWindow: true, showTimer: false, showCountdownModule: false },
    ],
    [
      "voted in the window",
      { ...dates, now: 1_500, isUserVoted: true },
      { isBeforeVoting: false, isVotingWindow: true, showTimer: true, showCountdownModule: false },
    ],
    [
      "at votingEnd",
      { ...dates, now: votingEnd },
      { isBeforeVoting: false, isVotingWindow: false, showTimer: true, showCountdownModule: false },
    ],
    [
      "at countdownStart",
      { ...dates, now: countdownStart },
      { isBeforeVoting: false, isVotingWindow: false, showTimer: false, showCountdownModule: true },
    ],
    [
      "zero dates",
      { now: 5_000 },
      { isBeforeVoting: false, isVotingWindow: false, showTimer: false, showCountdownModule: true },
    ],
    [
      "no voting end, countdown ahead",
      { countdownStart, now: 100 },
      { isBeforeVoting: false, isVotingWindow: false, showTimer: true, showCountdownModule: false },
    ],
  ])("%s", (_name, input, flags) => {
    expect(getCountdownPhase(input)).toEqual({ now: input.now, ...flags });
  });
});

describe("countdown timer", () => {
  const left = 3 * 86_400_000 + 4 * 3_600_000 + 5 * 60_000 + 6_000;

  it("shows 3 days, 4 hours, 5 minutes and 6 seconds as 03 04 05 06", () => {
    const t = timeLeft(left, 0);
    expect([t.days, t.hours, t.minutes, t.seconds].map(padTimerValue)).toEqual(["03", "04", "05", "06"]);
  });

  it.each([
    [-5_000, ["00", "00", "00", "00"]],
    [123 * 86_400_000, ["123", "00", "00", "00"]],
  ])("a target %p ms away shows %p", (offset, digits) => {
    const t = timeLeft(offset, 0);
    expect([t.days, t.hours, t.minutes, t.seconds].map(padTimerValue)).toEqual(digits);
  });

  it("ticks every second and stops when it leaves the screen", () => {
    jest.useFakeTimers({ now: 0 });
    const { result, unmount } = renderHook(() => useCountdownTimer(10_000));
    expect(result.current.seconds).toBe(10);
    act(() => jest.advanceTimersByTime(3_000));
    expect(result.current.seconds).toBe(7);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});
