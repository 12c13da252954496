import { SPINNER_ARC, SPINNER_RING, SPINNER_VIEW_BOX } from "./spinnerShape";

/** The spinner's ring and arc, filling its box: the browser draws them itself, with no drawing library. */
export function SpinnerArt() {
  return (
    <svg width="100%" height="100%" viewBox={SPINNER_VIEW_BOX} style={{ display: "block" }}>
      <circle {...SPINNER_RING} />
      <path {...SPINNER_ARC} />
    </svg>
  );
}
