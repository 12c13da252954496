import { InteractionManager } from "react-native";

import { logger } from "@/core/logging/logger";
import { logScreenViewEvent, trySetDefaultEventParameters } from "@/tracking/analytics/events";
import { addScreenViewedMarker } from "@/tracking/numberEight/markers";

import {
  buildPageDescription,
  markerTitle,
  type ScreenData,
  type ScreenEpisode,
  type ScreenViewType,
} from "./pageDescription";

/** Sets the screen's description as the default event parameters, then logs the screen view under its name. */
export async function sendScreenView(
  kind: ScreenViewType,
  data?: ScreenData | null,
  episode?: ScreenEpisode | null,
) {
  const description = buildPageDescription(kind, data, episode);
  if (!description) return;
  if (!(await trySetDefaultEventParameters(description))) return;
  await logScreenViewEvent(description.screen_name);
}

/**
 * One focus of a tracked screen: the audience marker once interactions are done (cancelled with the returned
 * task when the screen loses focus first) and the page description and screen view.
 */
export function trackScreenFocus(
  kind: ScreenViewType,
  data: ScreenData | null | undefined,
  episode: ScreenEpisode | null | undefined,
  path: string,
): { cancel(): void } | undefined {
  let task: { cancel(): void } | undefined;
  const id = data?.id;
  if (data && id !== undefined && id !== null && id !== "") {
    task = InteractionManager.runAfterInteractions(() => {
      addScreenViewedMarker({ id: String(id), title: markerTitle(data), content_type: kind, path }).catch(
        (err: unknown) =>
          logger.error(
            "Error logging screen viewed marker",
            err instanceof Error ? err.message : String(err),
          ),
      );
    });
  }
  void sendScreenView(kind, data, episode);
  return task;
}
