// The phone's background timer module is not part of this build; until it is, the JavaScript timers serve,
// behind the same contract.
export * from "./index.web";
export { default } from "./index.web";
