export { calendar } from "./calendar";
export { buildIcs } from "./ics";
export type { CalendarEntry, CalendarService } from "./types";
