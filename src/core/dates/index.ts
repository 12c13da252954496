export { attachedToZone, dayjs, DEFAULT_TIMEZONE, inZone, midnightInZone } from "./dayjs";
export type { DateInput } from "./dayjs";
export * from "./dayTime";
export * from "./durations";
export * from "./formats";
export {
  convertToTimestamp,
  parseDateTimeToTimestamp,
  parseDuration,
  parseDurationText,
  parseTimeFromStartOfDay,
} from "./parse";
export * from "./relative";
export * from "./airing";
