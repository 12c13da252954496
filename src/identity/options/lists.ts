// The three choice lists without the notification members, for the screens that only offer choices.
export { countryOptions } from "./countries";
export { genderOptions } from "./genders";
export { newZealandRegions } from "./regions";
export type { Option } from "./types";
