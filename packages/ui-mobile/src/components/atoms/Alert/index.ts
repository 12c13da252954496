export { Alert, alertStyles } from "./Alert";
export type { AlertIntent, AlertProps } from "./Alert";
