import Svg, { Path, Text as SvgText } from "react-native-svg";

export type SeekDirection = "forwards" | "backwards";

export interface SeekArrowIconProps {
  direction?: SeekDirection | string;
  disabled?: boolean;
}

export const SEEK_ARROW_FILL = "#FAFAFA";
export const SEEK_ARROW_DISABLED_FILL = "#A3A3A3";

const WIDTH = 48;
const CX = 24;
const CY = 25.5;
const OUTER = 17.5;
const INNER = 14.5;
// The ring is open between twelve o'clock and this angle (clockwise, in degrees), on the side it turns to.
const GAP_END = 50;

const round = (n: number) => Math.round(n * 100) / 100;

/** A point of the ring at `degrees` clockwise from twelve o'clock; `mirror` flips it left to right. */
function point(radius: number, degrees: number, mirror: boolean): string {
  const radians = (degrees * Math.PI) / 180;
  const x = CX + radius * Math.sin(radians);
  const y = CY - radius * Math.cos(radians);
  return `${round(mirror ? WIDTH - x : x)} ${round(y)}`;
}

/** The open ring as one filled band: out along the outer edge, back along the inner one. */
export function ringPath(mirror: boolean): string {
  // Mirroring turns clockwise sweeps into anticlockwise ones.
  const forward = mirror ? 0 : 1;
  const back = mirror ? 1 : 0;
  return [
    `M ${point(OUTER, GAP_END, mirror)}`,
    `A ${OUTER} ${OUTER} 0 1 ${forward} ${point(OUTER, 360, mirror)}`,
    `L ${point(INNER, 360, mirror)}`,
    `A ${INNER} ${INNER} 0 1 ${back} ${point(INNER, GAP_END, mirror)}`,
    "Z",
  ].join(" ");
}

/** The arrowhead at the top of the ring, pointing the way the ring turns. */
export function arrowPath(mirror: boolean): string {
  const x = (n: number) => round(mirror ? WIDTH - n : n);
  const top = CY - OUTER - 3;
  const bottom = CY - INNER + 3;
  const mid = CY - (OUTER + INNER) / 2;
  return `M ${x(22)} ${round(top)} L ${x(30.5)} ${round(mid)} L ${x(22)} ${round(bottom)} Z`;
}

export function SeekArrowIcon({ direction, disabled = false }: SeekArrowIconProps) {
  const mirror = direction !== "forwards";
  const fill = disabled ? SEEK_ARROW_DISABLED_FILL : SEEK_ARROW_FILL;
  return (
    <Svg width="100%" height="100%" viewBox="0 0 48 49">
      <Path d={ringPath(mirror)} fill={fill} />
      <Path d={arrowPath(mirror)} fill={fill} />
      <SvgText x={CX} y={CY + 4.5} fill={fill} fontSize={12.5} fontWeight="700" textAnchor="middle">
        15
      </SvgText>
    </Svg>
  );
}

export default SeekArrowIcon;
