import Svg, { Circle, Path } from "react-native-svg";

import { SPINNER_ARC, SPINNER_RING, SPINNER_VIEW_BOX } from "./spinnerShape";

/** The spinner's ring and arc, filling its box. */
export function SpinnerArt() {
  return (
    <Svg width="100%" height="100%" viewBox={SPINNER_VIEW_BOX}>
      <Circle {...SPINNER_RING} />
      <Path {...SPINNER_ARC} />
    </Svg>
  );
}
