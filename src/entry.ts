// The router's web runtime must be set up before anything else loads.
import "@expo/metro-runtime";
// In the browser this has run already, from its own script: a video page's record is asked for and its video
// started before the app's code has run.
import "@/shell/navigation/firstVideo.boot";

import { startFirstVideoPage } from "@/shell/navigation/firstVideoPage";

// A video page's video shows its first picture before the rest of the app's code runs: running it takes the
// main thread that the picture needs. Then the router starts once the code of the first screen's routes is in
// (at once on the phone).
void startFirstVideoPage().then(() => {
  // Required here, not imported, so that the app's modules run only now.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would run them first
  const { startApp } = require("@/shell/startApp") as typeof import("@/shell/startApp");
  startApp();
});
