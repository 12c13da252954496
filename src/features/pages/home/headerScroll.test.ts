import { HEADER_HIDDEN_OFFSET, nextHeaderState, type HeaderScrollState } from "./headerScroll";

const start: HeaderScrollState = { reference: 0, target: 0, resetPending: false };

/** Feeds offsets one after another and gives the header's target after each. */
function targets(offsets: number[], state = start): number[] {
  const seen: number[] = [];
  for (const y of offsets) {
    state = nextHeaderState(state, y).state;
    seen.push(state.target);
  }
  return seen;
}

describe("the home header while scrolling", () => {
  test.each<[string, number[], number[]]>([
    ["11 points down hides it", [11], [HEADER_HIDDEN_OFFSET]],
    ["then 6 up shows it again", [11, 5], [HEADER_HIDDEN_OFFSET, 0]],
    ["steps of 10 never hide it", [10, 20, 30, 40, 50], [0, 0, 0, 0, 0]],
    [
      "small steps up from hidden stay hidden",
      [50, 47, 44],
      [HEADER_HIDDEN_OFFSET, HEADER_HIDDEN_OFFSET, HEADER_HIDDEN_OFFSET],
    ],
    ["reaching the top shows it", [50, 0], [HEADER_HIDDEN_OFFSET, 0]],
    ["an overscroll above the top shows it", [50, -20], [HEADER_HIDDEN_OFFSET, 0]],
  ])("%s", (_label, offsets, expected) => {
    expect(targets(offsets)).toEqual(expected);
  });

  test("after a reset the first event only sets the reference", () => {
    const pending = { reference: 0, target: 0 as const, resetPending: true };
    const { state, slideTo } = nextHeaderState(pending, 400);
    expect(slideTo).toBeUndefined();
    expect(state).toEqual({ reference: 400, target: 0, resetPending: false });
    expect(targets([405, 420], state)).toEqual([0, HEADER_HIDDEN_OFFSET]);
  });

  test("only a change of target slides the header", () => {
    const hidden = nextHeaderState(start, 30);
    expect(hidden.slideTo).toBe(HEADER_HIDDEN_OFFSET);
    expect(nextHeaderState(hidden.state, 60).slideTo).toBeUndefined();
  });
});
