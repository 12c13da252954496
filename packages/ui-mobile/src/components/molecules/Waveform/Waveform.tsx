import { useEffect, useMemo } from "react";
import { Animated, Easing, View } from "react-native";

import {
  BAR_HEIGHT,
  BAR_RADIUS,
  BAR_WIDTH,
  barSteps,
  WAVEFORM_BARS,
  WAVEFORM_BOX,
  WAVEFORM_EASE,
  WAVEFORM_FRAME_RATE,
  type WaveformBar,
} from "./waveformData";

export interface WaveformProps {
  width?: number;
  height?: number;
}

const FRAME_MS = 1000 / WAVEFORM_FRAME_RATE;
const EASE = Easing.bezier(...WAVEFORM_EASE);

function Bar({ bar, scale }: { bar: WaveformBar; scale: number }) {
  const height = useMemo(() => new Animated.Value(bar.rest), [bar.rest]);
  useEffect(() => {
    // The loop never ends, so none of its steps may count as an interaction: in the browser every animation
    // runs on the app's thread and would otherwise hold back all work deferred until interactions end (a
    // windowed list's later rows among it) for as long as the waveform shows. A pause is therefore a timing
    // to the height the bar already has, which can say so, rather than a delay, which cannot.
    const loop = Animated.loop(
      Animated.sequence(
        barSteps(bar).map((step) =>
          Animated.timing(height, {
            toValue: step.to,
            duration: step.frames * FRAME_MS,
            easing: step.eased ? EASE : Easing.linear,
            useNativeDriver: true,
            isInteraction: false,
          }),
        ),
      ),
    );
    loop.start();
    return () => loop.stop();
  }, [bar, height]);
  return (
    <Animated.View
      style={{
        position: "absolute",
        left: (bar.x - BAR_WIDTH / 2) * scale,
        top: (WAVEFORM_BOX / 2 - BAR_HEIGHT / 2) * scale,
        width: BAR_WIDTH * scale,
        height: BAR_HEIGHT * scale,
        borderRadius: BAR_RADIUS * scale,
        backgroundColor: "#FFFFFF",
        transform: [{ scaleY: height }],
      }}
    />
  );
}

/** Seven thin white bars that rise and fall in a loop: the mark of live audio that plays. */
export function Waveform({ width = 24, height = 24 }: WaveformProps) {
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

export default Waveform;
