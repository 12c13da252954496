import { logger } from "@/core/logging/logger";

import type { AdTargetingMap } from "./AdContext";
import { getOrCreatePPID } from "./ppid";
import { adClickSink } from "./sinks";

export type AdType = "banner" | "native_video";

export interface AdClickData {
  adUnitPath: string;
  adSlotId: string;
  adTargeting: AdTargetingMap | undefined;
  ppid: string;
  adType: AdType;
}

/** The press data with the PPID read anew. */
export async function collectAdClickData(input: Omit<AdClickData, "ppid">): Promise<AdClickData> {
  return { ...input, ppid: await getOrCreatePPID() };
}

/** Logs "pelu_ad_click"; a failure is written out, never thrown. */
export async function trackAdClick(data: AdClickData): Promise<void> {
  try {
    await adClickSink()({
      eventName: "pelu_ad_click",
      eventData: {
        ad_unit_path: data.adUnitPath,
        ad_slot_id: data.adSlotId,
        ad_targeting: JSON.stringify(data.adTargeting ?? {}),
        ppid: data.ppid,
        ad_type: data.adType,
      },
    });
  } catch (err) {
    logger.error(
      "[Ad Click Tracking] Failed to track ad click:",
      err instanceof Error ? err.message : String(err),
    );
  }
}
