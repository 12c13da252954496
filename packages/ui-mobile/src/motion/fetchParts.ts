/** The one place that names the parts' module, so that the bundler gives it a chunk of its own. */
export const fetchMotionParts = () => import("./parts");
