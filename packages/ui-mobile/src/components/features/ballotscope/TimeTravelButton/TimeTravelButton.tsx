import { useState } from "react";

import { BallotscopeButton } from "../BallotscopeButton/BallotscopeButton";
import { Starfield } from "../effects/starfield/Starfield";
import {
  DEFAULT_SPLASH_COLOR,
  DEFAULT_TIME_TRAVEL_YEARS,
  type TimeTravelYear,
  TimeTravelModal,
} from "./TimeTravelModal";

export interface TimeTravelButtonProps {
  buttons?: readonly TimeTravelYear[];
  label?: string;
  splashColor?: string;
  numColumns?: number;
  /** No star field behind the label (the hero shows a background video). */
  disableAnimation?: boolean;
}

function SteadyStarfield({ width, height }: { width: number; height: number }) {
  return <Starfield width={width} height={height} speed={1} />;
}

/** "Go Back in Time": opens the year grid afresh on every press. */
export function TimeTravelButton({
  buttons,
  label = "Go Back in Time",
  splashColor = DEFAULT_SPLASH_COLOR,
  numColumns = 4,
  disableAnimation = false,
}: TimeTravelButtonProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <BallotscopeButton
        label={label}
        onPress={() => setOpen(true)}
        EffectComponent={disableAnimation ? undefined : SteadyStarfield}
      />
      {open && (
        <TimeTravelModal
          buttons={buttons ?? DEFAULT_TIME_TRAVEL_YEARS}
          splashColor={splashColor}
          numColumns={numColumns}
          onClose={() => setOpen(false)}
        />
      )}
    </>
  );
}
