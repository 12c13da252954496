import { useMemo } from "react";

import { logger } from "@/core/logging/logger";

export interface Tracker {
  track(eventName: string, category: string, properties: Record<string, unknown>): void;
}

/**
 * A tracker that sends nothing yet: it only warns when a call carries empty values, naming the properties
 * (never their values).
 */
export function useTracking(): Tracker {
  return useMemo(
    () => ({
      track(_eventName, _category, properties) {
        const empty = Object.entries(properties ?? {})
          .filter(([, value]) => value === "" || value === null || value === undefined)
          .map(([key]) => key);
        if (empty.length > 0) logger.warn("Tracking event contains empty values:", empty);
      },
    }),
    [],
  );
}
