export {
  loadMotionParts,
  resetMotionPartsForTesting,
  setMotionPartsSchedule,
  setMotionPartsTakeUp,
  useMotionParts,
  useMotionPartsNow,
} from "./load";
export type { MotionParts } from "./load";
