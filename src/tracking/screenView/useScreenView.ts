import { useFocusEffect, usePathname } from "expo-router";
import { useCallback } from "react";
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
 * The screen-view tracker of every tracked screen: on each focus (and when its data changes while focused) it
 * adds the audience marker and sends the page description and the screen view.
 */
export function useScreenView(
  kind: ScreenViewType,
  data?: ScreenData | null,
  episode?: ScreenEpisode | null,
): void {
  const path = usePathname();
  useFocusEffect(
    useCallback(() => {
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
      return () => task?.cancel();
    }, [kind, data, episode, path]),
  );
}
