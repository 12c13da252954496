/*
 * Draws the logo as vector shapes from shared geometry: the mark's faces first, then the stroked
 * wordmark over them.
 */
import Svg, { Circle, G, Path, Polygon } from "react-native-svg";

import {
  FULL_VIEW_BOX,
  MARK_FACES,
  MARK_VIEW_BOX,
  WORDMARK_PATHS,
  WORDMARK_RING,
  WORDMARK_STROKE,
} from "./logoShape";

export interface LogoArtProps {
  isMinimised: boolean;
  /**
   * Reaches only the wordmark group, with a "-wordmark" suffix; the outer drawing gets no test id.
   */
  testID?: string;
}

/** The logo's artwork, filling its frame; the minimised form narrows the view box to the mark. */
export function LogoArt({ isMinimised, testID }: LogoArtProps) {
  // The wordmark stays mounted at zero opacity when minimised. `slice` scales the art to cover the
  // frame while keeping its left edge in place, so any excess width is cut from the right.
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox={isMinimised ? MARK_VIEW_BOX : FULL_VIEW_BOX}
      preserveAspectRatio="xMinYMid slice"
      accessible
      accessibilityRole="image"
      accessibilityLabel="pelu"
    >
      {MARK_FACES.map((face) => (
        <Polygon key={face.points} {...face} />
      ))}
      <G
        opacity={isMinimised ? 0 : 1}
        {...WORDMARK_STROKE}
        testID={testID ? `${testID}-wordmark` : undefined}
      >
        <Path d={WORDMARK_PATHS[0]} />
        <Circle {...WORDMARK_RING} />
        {WORDMARK_PATHS.slice(1).map((d) => (
          <Path key={d} d={d} />
        ))}
      </G>
    </Svg>
  );
}
