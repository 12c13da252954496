export { Steps, STEPS_LOOKS, stepsLook } from "./Steps";
export type { StepsProps, StepsState } from "./Steps";
