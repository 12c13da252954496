/*
 * Draws the same logo with plain browser SVG elements. The props come in as a type-only import,
 * which is erased on build, so the native drawing library is not pulled in.
 */
import type { LogoArtProps } from "./LogoArt";
import {
  FULL_VIEW_BOX,
  MARK_FACES,
  MARK_VIEW_BOX,
  WORDMARK_PATHS,
  WORDMARK_RING,
  WORDMARK_STROKE,
} from "./logoShape";

/** The logo's artwork, filling its frame: the browser draws it itself, with no drawing library. */
export function LogoArt({ isMinimised, testID }: LogoArtProps) {
  // `display: block` removes the gap that an inline SVG leaves below itself for the text baseline.
  return (
    <svg
      width="100%"
      height="100%"
      viewBox={isMinimised ? MARK_VIEW_BOX : FULL_VIEW_BOX}
      preserveAspectRatio="xMinYMid slice"
      role="img"
      aria-label="pelu"
      style={{ display: "block" }}
    >
      {MARK_FACES.map((face) => (
        <polygon key={face.points} {...face} />
      ))}
      <g
        opacity={isMinimised ? 0 : 1}
        {...WORDMARK_STROKE}
        data-testid={testID ? `${testID}-wordmark` : undefined}
      >
        <path d={WORDMARK_PATHS[0]} />
        <circle {...WORDMARK_RING} />
        {WORDMARK_PATHS.slice(1).map((d) => (
          <path key={d} d={d} />
        ))}
      </g>
    </svg>
  );
}
