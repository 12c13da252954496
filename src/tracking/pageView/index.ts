export * from "./pageInit";
export { trackAmpliPageView, trackBrazePageInit, type PageOverride } from "./trackPageView";
export { useTrackPageView } from "./useTrackPageView";
