// Lives beside its users as its own `LoadingIndicator`; the barrel names it apart from the library's spinner.
export { LoadingIndicator as AnimatedLoadingIndicator } from "./LoadingIndicator";
export type { AnimatedLoadingIndicatorProps } from "./LoadingIndicator";
export { heightAt, LEVEL_METER_ANIMATION } from "./vectorAnimation";
export type { VectorAnimation } from "./vectorAnimation";
