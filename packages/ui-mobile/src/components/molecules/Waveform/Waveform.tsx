import { useEffect, useMemo } from "react";
import { Animated, Easing } from "react-native";

import { barPlace, WaveformBox, type WaveformProps } from "./WaveformBox";
import { barSteps, WAVEFORM_EASE, WAVEFORM_FRAME_RATE, type WaveformBar } from "./waveformData";

export type { WaveformProps } from "./WaveformBox";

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
  return <Animated.View style={{ ...barPlace(bar, scale), transform: [{ scaleY: height }] }} />;
}

/** Seven thin white bars that rise and fall in a loop: the mark of live audio that plays. */
export function Waveform(props: WaveformProps) {
  return <WaveformBox {...props} Bar={Bar} />;
}

export default Waveform;
