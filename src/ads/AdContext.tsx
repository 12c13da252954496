import { useEffect, useState, type ComponentType, type ReactNode } from "react";

import { createNamedContext } from "./createGenericContext";
import { getOrCreatePPID } from "./ppid";
import { adsAreEnabled, adTestMode } from "./settings";

export type AdTargetingMap = Readonly<Record<string, string | readonly string[]>>;

export interface AdContext {
  disableAds: boolean;
  targeting?: AdTargetingMap;
  testMode?: boolean;
  ppid: string | null;
}

const { useContext: useAdContextValue, Provider } = createNamedContext<AdContext>("Ad", () => ({
  disableAds: true,
  ppid: null,
}));

/**
 * A page's targeting as the ad request may carry it: texts and lists of texts, numbers as texts; anything else
 * from the content API is left out, so outside input never puts objects into an ad request.
 */
export function toAdTargeting(value: unknown): AdTargetingMap | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const out: Record<string, string | readonly string[]> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === "string") out[key] = entry;
    else if (typeof entry === "number" && Number.isFinite(entry)) out[key] = String(entry);
    else if (Array.isArray(entry) && entry.every((item) => typeof item === "string"))
      out[key] = entry as string[];
  }
  return out;
}

/** The ad context of the nearest provider; outside one, ads are off. */
export function useAdContext(): AdContext {
  return useAdContextValue();
}

export interface AdContextProviderProps {
  disableAds?: boolean;
  targeting?: AdTargetingMap;
  children?: ReactNode;
  /** A page spreads its content's `ads` into the props; other members are ignored. */
  [other: string]: unknown;
}

function EnabledAdContextProvider({ disableAds, targeting, children }: AdContextProviderProps) {
  const [ppid, setPpid] = useState<string | null>(null);
  useEffect(() => {
    let mounted = true;
    getOrCreatePPID()
      .then((value) => {
        if (mounted) setPpid(value);
      })
      // Without a PPID no ad is requested under this provider; nothing to show or log.
      .catch(() => {});
    return () => {
      mounted = false;
    };
  }, []);
  const value: AdContext = { disableAds: disableAds === true, targeting, testMode: adTestMode(), ppid };
  return <Provider value={value}>{children}</Provider>;
}

/** Hands the page's ad settings and the device's PPID to the ad components below it. */
export function AdContextProvider(props: AdContextProviderProps) {
  if (!adsAreEnabled()) return <>{props.children}</>;
  return <EnabledAdContextProvider {...props} />;
}

/** Renders the component only while ads are on by setting. */
export function withAdsEnabled<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithAdsEnabled(props: P) {
    return adsAreEnabled() ? <Component {...props} /> : null;
  }
  WithAdsEnabled.displayName = `WithAdsEnabled(${Component.displayName ?? Component.name ?? "Component"})`;
  return WithAdsEnabled;
}
