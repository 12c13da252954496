/**
 * The first code a page load runs in the browser: the export puts a `*.boot.web` module the entry imports, with
 * what it imports, in a small script of its own that runs while the app's main scripts are still being
 * compiled. A video page's record is asked for, and its video started, from here; what is imported stays
 * small (no React, no React Native) for that reason.
 */
import "./firstVideoRead";

import { startFirstVideoPage } from "./firstVideoPage";

void startFirstVideoPage();
