export {
  LandscapeVideo,
  transformVideoToVideoData,
  type VideoPageBodyProps,
  type VideoPageData,
} from "./LandscapeVideo";
export { NativeVideoAd } from "./NativeVideoAd";
export { ShortRedirect, VideoRedirect } from "./redirects";
export { Shorts } from "./Shorts";
export { ShortsPlayer } from "./ShortsPlayer";
export { ShortsScreen } from "./ShortsScreen";
export { VideosLayout } from "./VideosLayout";
