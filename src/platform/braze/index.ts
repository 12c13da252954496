// The phone's Braze module is not part of this build (it has no Android toolchain); until it is, the phone
// build records calls as the browser build does, behind the same contract.
export * from "./index.web";
export { default } from "./index.web";
