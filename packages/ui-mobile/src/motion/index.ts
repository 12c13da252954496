export { loadMotionParts, resetMotionPartsForTesting, useMotionParts, useMotionPartsNow } from "./load";
export type { MotionParts } from "./load";
