// The phone's ad SDK is not part of this build (it has no Android toolchain); until it is, the phone build
// draws the browser build's placeholder boxes, behind the same contract.
export * from "./index.web";
