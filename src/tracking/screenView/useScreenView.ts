import { useFocusEffect, usePathname } from "expo-router";
import { useCallback } from "react";

import { trackingCode } from "@/tracking/later/trackingCode";

import type { ScreenData, ScreenEpisode, ScreenViewType } from "./pageDescription";

/**
 * The screen-view tracker of every tracked screen: on each focus (and when its data changes while focused) it
 * adds the audience marker and sends the page description and the screen view. In the browser the code that
 * builds and sends them comes after the first screen; a focus before that is sent once it has come.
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
      trackingCode.run((code) => {
        task = code.trackScreenFocus(kind, data, episode, path);
      });
      return () => task?.cancel();
    }, [kind, data, episode, path]),
  );
}
