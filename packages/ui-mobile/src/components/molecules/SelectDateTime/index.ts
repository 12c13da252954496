export { SelectDateTime } from "./SelectDateTime";
export type { SelectDateTimeProps } from "./SelectDateTime";
export { formatDateText, parseDateText } from "./dateText";
