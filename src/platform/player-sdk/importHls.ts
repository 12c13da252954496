/** hls.js, fetched as a chunk of its own when the player first asks for it (a test stands in for it here). */
export const importHls = () => import("hls.js");
