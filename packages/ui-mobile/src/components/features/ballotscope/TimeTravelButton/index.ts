export { TimeTravelButton } from "./TimeTravelButton";
export type { TimeTravelButtonProps } from "./TimeTravelButton";
export {
  DEFAULT_SPLASH_COLOR,
  DEFAULT_TIME_TRAVEL_YEARS,
  TIME_TRAVEL_SPLASH_MS,
  TimeTravelModal,
} from "./TimeTravelModal";
export type { TimeTravelModalProps, TimeTravelYear } from "./TimeTravelModal";
