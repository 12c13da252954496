/*
 * Draws three circles joined by two lines, coloured according to a named progress state. The state
 * is looked up in a table that gives a look for each circle and line, and two further tables turn
 * those looks into classes. A state that is not in the table, or is absent, gives an all-grey
 * indicator instead of an error.
 */
import { View } from "react-native";

import { cn } from "../../../utils/cn";

export type StepsState = "step1" | "step1Complete" | "step2" | "step2Complete" | "step3" | "step3Complete";

export interface StepsProps {
  /**
   * The union with `string` lets any text through the type checker, which is why `stepsLook`
   * checks the name at run time.
   */
  state?: StepsState | string;
  className?: string;
}

type CircleLook = "outlined" | "filled" | "grey";
type LineLook = "accent" | "grey";

interface StepsLook {
  circles: readonly [CircleLook, CircleLook, CircleLook];
  lines: readonly [LineLook, LineLook];
}

/**
 * A line turns accent once the step before it is complete, and stays so. Thus `step1Complete` and
 * `step2` share the same lines and differ only in the second circle, which goes from grey to
 * outlined.
 */
export const STEPS_LOOKS: Record<StepsState, StepsLook> = {
  step1: { circles: ["outlined", "grey", "grey"], lines: ["grey", "grey"] },
  step1Complete: { circles: ["filled", "grey", "grey"], lines: ["accent", "grey"] },
  step2: { circles: ["filled", "outlined", "grey"], lines: ["accent", "grey"] },
  step2Complete: { circles: ["filled", "filled", "grey"], lines: ["accent", "accent"] },
  step3: { circles: ["filled", "filled", "outlined"], lines: ["accent", "accent"] },
  step3Complete: { circles: ["filled", "filled", "filled"], lines: ["accent", "accent"] },
};

const UNKNOWN: StepsLook = { circles: ["grey", "grey", "grey"], lines: ["grey", "grey"] };

const CIRCLE_CLASSES: Record<CircleLook, string> = {
  outlined: "border-2 border-utility-accent",
  filled: "bg-utility-accent",
  grey: "bg-neutral-400",
};
const LINE_CLASSES: Record<LineLook, string> = { accent: "bg-utility-accent", grey: "bg-neutral-400" };

/**
 * The own-property test keeps inherited names out: a plain lookup of "toString" would find a
 * function, and reading its missing `circles` would then break the render.
 */
export function stepsLook(state: string | undefined): StepsLook {
  return state !== undefined && Object.prototype.hasOwnProperty.call(STEPS_LOOKS, state)
    ? STEPS_LOOKS[state as StepsState]
    : UNKNOWN;
}

/** A three-step progress indicator: circle, line, circle, line, circle. */
export function Steps({ state, className }: StepsProps) {
  const { circles, lines } = stepsLook(state);
  // The index is zero-based but the test id is not: `circle(0)` is `pelu-steps-circle-1`. The
  // literal index type keeps lookups inside the three-item tuple.
  const circle = (index: 0 | 1 | 2) => (
    <View
      testID={`pelu-steps-circle-${index + 1}`}
      className={cn("h-4 w-4 rounded-full", CIRCLE_CLASSES[circles[index]])}
    />
  );
  const line = (index: 0 | 1) => (
    <View
      testID={`pelu-steps-line-${index + 1}`}
      className={cn("mx-[14px] h-[2px] flex-1", LINE_CLASSES[lines[index]])}
    />
  );
  return (
    <View className={cn("w-full flex-row items-center justify-between", className)}>
      {circle(0)}
      {line(0)}
      {circle(1)}
      {line(1)}
      {circle(2)}
    </View>
  );
}

export default Steps;
