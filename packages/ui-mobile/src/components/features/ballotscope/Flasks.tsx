import { useEffect, useMemo, useState } from "react";
import { View } from "react-native";
import Svg, { G, Line, Path, Rect } from "react-native-svg";

import { createFlasks, flaskColour, flaskFrame, FLASK_LOOP_MS, type Flask } from "./flasksModel";

export interface FlasksProps {
  width: number;
  height: number;
}

export function AnimatedFlask({
  flask,
  height,
  progress,
}: {
  flask: Flask;
  height: number;
  progress: number;
}) {
  const { x, y, angle } = flaskFrame(flask, progress, height);
  const c = (r: number, g: number, b: number, f: number) => flaskColour(r, g, b, flask.opacity, f);
  return (
    <G transform={`translate(${x} ${y}) rotate(${(angle * 180) / Math.PI}) scale(${flask.scale})`}>
      <Rect x={-2} y={-14} width={4} height={10} rx={1} fill={c(180, 60, 60, 1)} />
      <Rect x={-3} y={-14} width={6} height={2} rx={1} fill={c(238, 28, 36, 1.2)} />
      <Path d="M -2 -4 L 2 -4 L 7 12 L -7 12 Z" fill={c(238, 28, 36, 1.5)} />
      <Rect x={-8} y={12} width={16} height={2} rx={1} fill={c(180, 60, 60, 1.2)} />
      <Path d="M -4 4 L 4 4 L 6 12 L -6 12 Z" fill={c(255, 100, 100, 0.6)} />
      <Line x1={-4} y1={-4} x2={-6} y2={10} stroke={c(255, 180, 180, 0.4)} strokeWidth={0.5} />
    </G>
  );
}

/** Eight flasks rising, swaying and turning over black, looping every 20 s; a new size brings new flasks. */
export function Flasks({ width, height }: FlasksProps) {
  const flasks = useMemo(() => createFlasks(width, height), [width, height]);
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    const start = Date.now();
    let frame = requestAnimationFrame(function step() {
      setProgress(((Date.now() - start) % FLASK_LOOP_MS) / FLASK_LOOP_MS);
      frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <View
      pointerEvents="none"
      testID="flasks"
      style={{ position: "absolute", top: 0, left: 0, right: 0, bottom: 0, backgroundColor: "#000000" }}
    >
      <Svg width={width} height={height}>
        {flasks.map((flask, i) => (
          <AnimatedFlask key={i} flask={flask} height={height} progress={progress} />
        ))}
      </Svg>
    </View>
  );
}

export default Flasks;
