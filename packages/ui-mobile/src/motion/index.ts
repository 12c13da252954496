export { loadMotionParts, resetMotionPartsForTesting, useMotionParts } from "./load";
export type { MotionParts } from "./load";
