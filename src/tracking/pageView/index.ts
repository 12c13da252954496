export * from "./pageInit";
export {
  trackAmpliPageView,
  trackBrazePageInit,
  useTrackPageView,
  type PageOverride,
} from "./useTrackPageView";
