export {
  loadMotionParts,
  resetMotionPartsForTesting,
  setMotionPartsSchedule,
  useMotionParts,
  useMotionPartsNow,
} from "./load";
export type { MotionParts } from "./load";
