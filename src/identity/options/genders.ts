import type { Option } from "./types";

export const genderOptions: readonly Option[] = Object.freeze([
  { title: "Male", value: "m" },
  { title: "Female", value: "f" },
  { title: "Non-Binary", value: "nb" },
  { title: "Prefer not to say", value: "u" },
]);
