export { Slider } from "./Slider";
export type { SliderProps } from "./Slider";
export { sliderFraction, sliderValueAt } from "./sliderMath";
