export * from "./pageDescription";
export { sendScreenView, useScreenView } from "./useScreenView";
