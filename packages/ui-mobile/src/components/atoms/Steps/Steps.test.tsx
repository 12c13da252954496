/*
 * Checks the progress indicator through the class names of its circles and lines, found by test
 * id. One case feeds states outside the table and expects everything grey; the other takes a state
 * in which all three circle looks appear at once.
 */
import { render, screen } from "@testing-library/react-native";

import { Steps } from "./Steps";

/**
 * Test ids count from 1 but the arrays from 0, so `circles[0]` is `pelu-steps-circle-1`.
 */
const looks = () => ({
  circles: [1, 2, 3].map((n) => screen.getByTestId(`pelu-steps-circle-${n}`).props.className),
  lines: [1, 2].map((n) => screen.getByTestId(`pelu-steps-line-${n}`).props.className),
});

describe("Steps", () => {
  test.each([undefined, "step4"])("state %s shows three grey circles and two grey lines", (state) => {
    render(<Steps state={state} />);
    const { circles, lines } = looks();
    expect([...circles, ...lines].every((cls) => cls.includes("bg-neutral-400"))).toBe(true);
  });

  test("step2: first filled, second outlined, third grey; only the first line is accent", () => {
    render(<Steps state="step2" />);
    const { circles, lines } = looks();
    expect(circles[0]).toContain("bg-utility-accent");
    expect(circles[1]).toContain("border-utility-accent");
    expect(circles[2]).toContain("bg-neutral-400");
    expect(lines[0]).toContain("bg-utility-accent");
    expect(lines[1]).toContain("bg-neutral-400");
  });
});
