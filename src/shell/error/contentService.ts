import NetInfo from "@react-native-community/netinfo";

import { fetchWithTimeout } from "@/api/content/timeout";
import { pathToMobileApiPath, siteUrl } from "@/api/content/url";
import { SITE_ORIGIN } from "@/core/settings";

/** The content service's smallest answer: the deployment id the app polls anyway. */
export function contentServiceCheckUrl(origin: string = SITE_ORIGIN): string {
  return `${origin.replace(/\/+$/, "")}/api/mobile/build`;
}

const CHECK_TIMEOUT_MS = 8_000;

/**
 * Points the device's network check at the content service. Its default asks the web root, which on the web
 * build is the app's own host and answers even while the content service is out of reach.
 */
export function configureNetworkCheck(origin: string = SITE_ORIGIN): void {
  NetInfo.configure({
    reachabilityUrl: contentServiceCheckUrl(origin),
    reachabilityMethod: "HEAD",
    // Any answer at all means the service is there; what it answers is the content's business.
    reachabilityTest: async () => true,
    reachabilityRequestTimeout: CHECK_TIMEOUT_MS,
    // Once started the check repeats for the whole session; while the service answers, seldom.
    reachabilityLongTimeout: 5 * 60_000,
    reachabilityShortTimeout: 5_000,
    useNativeReachability: false,
  });
}

/**
 * True when the content service answers for a page's content with anything but a server failure; never
 * rejects. A page whose content path is not its own answers 404 here, which still means the service is back.
 */
export async function isPageContentAnswering(
  page: string,
  fetchImpl: (url: string, init: RequestInit, timeoutMs: number) => Promise<Response> = fetchWithTimeout,
): Promise<boolean> {
  try {
    const url = siteUrl(pathToMobileApiPath(page.split(/[?#]/)[0]));
    const response = await fetchImpl(url, { method: "GET", cache: "no-store" }, CHECK_TIMEOUT_MS);
    return response.status < 500;
  } catch {
    return false;
  }
}
