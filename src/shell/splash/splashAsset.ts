import type { VideoSource } from "expo-video";

/** The splash clip: the product's mark fading in on the page colour, about a second and a half. */
export const SPLASH_VIDEO_ASSET: VideoSource | null = require("../../../assets/splash/splash.mp4");
