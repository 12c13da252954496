/**
 * The first code a page load runs in the browser: the export puts a `*.boot.web` module the entry imports, with
 * what it imports, in a small script of its own that runs while the app's main scripts are still being
 * compiled. What is imported stays small (no React, no React Native) for that reason. From here the first
 * screen's content reads are sent (the content cache first, else one request each, which the screen's own
 * reads then take), and a video page's record is asked for and its video started, a few microtasks into this
 * script's run.
 */
import { startLaunchReads } from "@/api/content/launchReads";

import { startFirstVideoPage } from "./firstVideoPage";

void startLaunchReads(window.location.pathname);
void startFirstVideoPage();
