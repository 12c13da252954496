export * from "./messages";
export * from "./patterns";
export * from "./schemas";
export { formatDateInputDDMMYYYY, parseBirthdayString } from "./birthday";
