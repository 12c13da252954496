export { TextField, parseFieldError } from "./TextField";
export type { FieldRule, TextFieldProps } from "./TextField";
