/** The one place that names hls.js, so that the bundler gives it a chunk of its own. */
export const importHls = () => import("hls.js");
