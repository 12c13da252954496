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

const { useContext: useAdContextValue, Provider } = createNamedContext<AdContext>("Ad", () => ({ disableAds: true, ppid: null }));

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
