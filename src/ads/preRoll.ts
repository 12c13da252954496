import { usePathname } from "expo-router";
import { useCallback, useEffect, useState } from "react";

import { debug } from "@/core/logging/log";
import { SITE_ORIGIN } from "@/core/settings";

import { useAdContext, type AdTargetingMap } from "./AdContext";
import { getOrCreatePPID } from "./ppid";
import { getDefaultAdUnitPath } from "./settings";

export const AD_REQUEST_HOST = "https://pubads.g.doubleclick.net/gampad/ads";
export const PRE_ROLL_SIZES = "620x288|640x480|400x300";

export interface PreRollAdConfig {
  ready: boolean;
  tag?: string;
  offset?: "pre";
}

export interface AdUrlInput {
  adUnitPath: string;
  /** The route's path name; the site origin goes before it. */
  url: string;
  ppid: string;
  targeting?: AdTargetingMap;
  epId?: string;
}

/** The custom parameters of a pre-roll request, before the outer query encodes them once more. */
export function buildCustParams(targeting: AdTargetingMap | undefined, epId?: string): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(targeting ?? {})) {
    params.append(key, Array.isArray(value) ? value.join(",") : String(value));
  }
  if (epId) params.append("epId", epId);
  return decodeURI(params.toString());
}

/** The VMAP ad tag of a video's pre-roll. */
export function generateAdUrl({ adUnitPath, url, ppid, targeting, epId }: AdUrlInput): string {
  const page = `${SITE_ORIGIN}${url}`;
  const query = new URLSearchParams();
  query.append("iu", adUnitPath);
  query.append("sz", PRE_ROLL_SIZES);
  query.append("cust_params", buildCustParams(targeting, epId));
  query.append("ciu_szs", "300x250");
  query.append("ad_rule", "1");
  query.append("gdfp_req", "1");
  query.append("output", "vmap");
  query.append("unviewed_position_start", "1");
  query.append("env", "vp");
  query.append("impl", "s");
  query.append("correlator", "");
  query.append("ppid", ppid);
  query.append("url", page);
  query.append("description_url", page);
  return `${AD_REQUEST_HOST}?${query.toString()}`;
}

/**
 * The pre-roll of the video player: a function of the episode id that gives the ad tag. With ads off or no ad
 * unit it is ready at once, without a tag; otherwise once the PPID has been read, and when it cannot be read,
 * ready without a tag, so a video never waits for it.
 */
export function usePreRollAdConfig(): (epId?: string) => PreRollAdConfig {
  const { disableAds, targeting } = useAdContext();
  const pathname = usePathname();
  const [ppid, setPpid] = useState<{ value: string | null } | null>(null);

  useEffect(() => {
    let mounted = true;
    getOrCreatePPID()
      .then((value) => mounted && setPpid({ value }))
      .catch(() => mounted && setPpid({ value: null }));
    return () => {
      mounted = false;
    };
  }, []);

  return useCallback(
    (epId?: string): PreRollAdConfig => {
      const unit = getDefaultAdUnitPath();
      // No ad can be asked for: nothing to wait for.
      if (disableAds || !unit) return { ready: true };
      if (ppid === null) return { ready: false };
      if (ppid.value === null) return { ready: true };
      const tag = generateAdUrl({ adUnitPath: unit, url: pathname, ppid: ppid.value, targeting, epId });
      // The tag carries the PPID: written at the debug level only.
      debug("usePreRollAdConfig", tag);
      return { tag, offset: "pre", ready: true };
    },
    [ppid, disableAds, targeting, pathname],
  );
}
