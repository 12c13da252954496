export { Pill, pillSizes, pillState, pillStates } from "./Pill";
export type { PillIcon, PillProps, PillShape, PillSize, PillState } from "./Pill";
