export { default, default as RadioControl, RADIO_ANIMATION_MS } from "./Radio";
export type { RadioProps as RadioControlProps } from "./Radio";
