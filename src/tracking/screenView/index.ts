export * from "./pageDescription";
export { sendScreenView, trackScreenFocus } from "./sendScreenView";
export { useScreenView } from "./useScreenView";
