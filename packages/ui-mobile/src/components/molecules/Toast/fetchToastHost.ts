/** Fetches the toast host's code (in the browser, a chunk of its own). */
export const fetchToastHost = () => import("./ToastHost");
