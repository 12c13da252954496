import type { ComponentType } from "react";
import { View } from "react-native";

import {
  BAR_HEIGHT,
  BAR_RADIUS,
  BAR_WIDTH,
  WAVEFORM_BARS,
  WAVEFORM_BOX,
  type WaveformBar,
} from "./waveformData";

export interface WaveformProps {
  width?: number;
  height?: number;
}

/** Where one bar stands in a box drawn at `scale`, at its full height (its animation scales it). */
export function barPlace(bar: WaveformBar, scale: number) {
  return {
    position: "absolute",
    left: (bar.x - BAR_WIDTH / 2) * scale,
    top: (WAVEFORM_BOX / 2 - BAR_HEIGHT / 2) * scale,
    width: BAR_WIDTH * scale,
    height: BAR_HEIGHT * scale,
    borderRadius: BAR_RADIUS * scale,
    backgroundColor: "#FFFFFF",
  } as const;
}

/** The waveform's box and its seven bars, each drawn by `Bar` (which moves it as its build can). */
export function WaveformBox({
  width = 24,
  height = 24,
  Bar,
}: WaveformProps & { Bar: ComponentType<{ bar: WaveformBar; scale: number }> }) {
  const scale = Math.min(width, height) / WAVEFORM_BOX;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Live audio waveform animation"
      testID="pelu-waveform"
      style={{
        width,
        height,
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: "transparent",
      }}
    >
      <View style={{ width: WAVEFORM_BOX * scale, height: WAVEFORM_BOX * scale }}>
        {WAVEFORM_BARS.map((bar) => (
          <Bar key={bar.name} bar={bar} scale={scale} />
        ))}
      </View>
    </View>
  );
}
