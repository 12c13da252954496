// The router's web runtime must be set up before anything else loads.
import "@expo/metro-runtime";
// A video page's record is asked for before the app's code runs.
import "@/shell/navigation/firstVideoRead";

import { App } from "expo-router/build/qualified-entry";
import { renderRootComponent } from "expo-router/build/renderRootComponent";

import { loadFirstRouteCode } from "@/shell/navigation/firstRouteCode";
import { startFirstVideoPage } from "@/shell/navigation/firstVideoPage";

// A video page's video starts first and shows its first picture before the app's first screen loads and draws.
// Then the router starts once the code of the first screen's routes is in (at once on the phone).
void startFirstVideoPage()
  .then(() => loadFirstRouteCode())
  .then(() => renderRootComponent(App));
