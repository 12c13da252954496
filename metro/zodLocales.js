// zod's bundle re-exports every one of its message languages as `z.locales`; the app reads none of them (its
// messages are its own and zod's default English stays configured), so a web bundle carries English alone.
export { default as en } from "zod/v4/locales/en.js";
