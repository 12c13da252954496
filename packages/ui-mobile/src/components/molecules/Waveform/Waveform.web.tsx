import { StyleSheet, View } from "react-native";

import { barPlace, WaveformBox, type WaveformProps } from "./WaveformBox";
import {
  barSteps,
  WAVEFORM_BARS,
  WAVEFORM_EASE,
  WAVEFORM_FRAME_RATE,
  WAVEFORM_LOOP_FRAMES,
  type WaveformBar,
} from "./waveformData";

export type { WaveformProps } from "./WaveformBox";

const LOOP_MS = (WAVEFORM_LOOP_FRAMES * 1000) / WAVEFORM_FRAME_RATE;
const EASE = `cubic-bezier(${WAVEFORM_EASE.join(", ")})`;

/**
 * One bar's loop as CSS key frames: each step's start carries the timing of the move that follows it. The
 * browser runs the loop itself, with no script at each frame; an animation driven from script would draw every bar
 * of every waveform on screen again each frame, for as long as they show.
 */
function keyframesOf(
  bar: WaveformBar,
): Record<string, { transform: string; animationTimingFunction: string }> {
  const frames: Record<string, { transform: string; animationTimingFunction: string }> = {};
  let at = 0;
  let height = bar.rest;
  for (const step of barSteps(bar)) {
    frames[`${((at / WAVEFORM_LOOP_FRAMES) * 100).toFixed(2)}%`] = {
      transform: `scaleY(${height})`,
      animationTimingFunction: step.eased ? EASE : "linear",
    };
    at += step.frames;
    height = step.to;
  }
  frames["100%"] = { transform: `scaleY(${height})`, animationTimingFunction: "linear" };
  return frames;
}

const barAnimations = StyleSheet.create(
  Object.fromEntries(
    WAVEFORM_BARS.map((bar) => [
      bar.name,
      {
        transform: `scaleY(${bar.rest})`,
        animationKeyframes: [keyframesOf(bar)],
        animationDuration: `${LOOP_MS}ms`,
        animationIterationCount: "infinite",
      },
    ]),
  ) as Record<string, object>,
);

function Bar({ bar, scale }: { bar: WaveformBar; scale: number }) {
  return <View style={[barPlace(bar, scale), barAnimations[bar.name]]} />;
}

/** Seven thin white bars that rise and fall in a loop: the mark of live audio that plays. */
export function Waveform(props: WaveformProps) {
  return <WaveformBox {...props} Bar={Bar} />;
}

// The browser's waveform has the phone's names and types.
const sameAsPhone: typeof import("./Waveform") = { Waveform, default: Waveform };
void sameAsPhone;

export default Waveform;
