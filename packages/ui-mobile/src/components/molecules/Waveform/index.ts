export { Waveform } from "./Waveform";
export type { WaveformProps } from "./Waveform";
export { barSteps, WAVEFORM_BARS, WAVEFORM_LOOP_FRAMES } from "./waveformData";
