/**
 * The first code a page load runs in the browser: the export puts a `*.boot.web` module the entry imports, with
 * what it imports, in a small script of its own that runs while the app's main scripts are still being
 * compiled. A video page's record is asked for, and its video started, from here; what is imported stays
 * small (no React, no React Native) for that reason. The record is read as the page reads it (the content cache
 * first, else one request, which the page's own read then shares), a few microtasks into this script's run.
 */
import { warmLocaleData } from "@/core/app/localeWarmup";

import { startFirstVideoPage } from "./firstVideoPage";

warmLocaleData();
void startFirstVideoPage();
