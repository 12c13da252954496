import { useEffect, useState } from "react";
import { InteractionManager, PermissionsAndroid, Platform, type Permission } from "react-native";

import { logger } from "@/core/logging/logger";
import { NUMBER_8_API_KEY } from "@/core/settings";
import { audience } from "@/platform/audience";
import { useTrackedUserAnalytics } from "@/tracking/user";

import { addDemographicProfileMarker } from "./markers";

/** Asks for every permission the SDK names in one prompt; the SDK carries on whatever the answers. */
async function requestPermissions(permissions: readonly string[]): Promise<void> {
  if (Platform.OS !== "android" || permissions.length === 0) return;
  try {
    await PermissionsAndroid.requestMultiple(permissions as Permission[]);
  } catch (err) {
    logger.error("NumberEight Permission Error:", err instanceof Error ? err.message : String(err));
  }
}

/**
 * Starts the audience SDK once per display of the tab layout (when a key is configured) and adds the listener's
 * age and gender on every change of the stored user document. The SDK is started with consent to all of its
 * purposes: that is the product's choice, kept as it is.
 */
export function useNumberEight(apiKey: string = NUMBER_8_API_KEY): void {
  const [started, setStarted] = useState(false);
  const profile = useTrackedUserAnalytics();

  useEffect(() => {
    if (!apiKey) return;
    let active = true;
    const task = InteractionManager.runAfterInteractions(() => {
      audience
        .start(apiKey, { consentToAll: true }, (permissions, done) => {
          void requestPermissions(permissions).then(done);
        })
        .then(() => {
          if (active) setStarted(true);
        })
        .catch((err: unknown) =>
          logger.error("NumberEight Start Error:", err instanceof Error ? err.message : String(err)),
        );
    });
    return () => {
      active = false;
      task.cancel();
    };
  }, [apiKey]);

  useEffect(() => {
    if (!started || !profile) return;
    if (profile.age === undefined && profile.gender === undefined) return;
    const task = InteractionManager.runAfterInteractions(() => {
      addDemographicProfileMarker({ age: profile.age, gender: profile.gender ?? "u" }).catch((err: unknown) =>
        logger.error(
          "NumberEight Demographic Marker Error:",
          err instanceof Error ? err.message : String(err),
        ),
      );
    });
    return () => task.cancel();
  }, [started, profile]);
}
