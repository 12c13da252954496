import { useState } from "react";

/**
 * The on-off state a toggling row shows. With `setValueOnChange` the row flips at once and reports; without
 * it the row only reports and waits for the caller's next `value`. Either way a new `value` wins.
 */
export function useToggleCopy(
  value: boolean,
  onChange: ((next: boolean) => void) | undefined,
  setValueOnChange: boolean,
): [boolean, () => void] {
  const [shown, setShown] = useState(value);
  const [lastValue, setLastValue] = useState(value);
  if (value !== lastValue) {
    setLastValue(value);
    setShown(value);
  }

  const toggle = () => {
    const before = shown;
    if (setValueOnChange) setShown(!before);
    onChange?.(!before);
  };

  return [shown, toggle];
}
