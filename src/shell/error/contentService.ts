import { fetchWithTimeout } from "@/api/content/timeout";
import { mobileApiResponseSchema } from "@/api/content/types";
import { MOBILE_API_PREFIX, pathToMobileApiPath, siteUrl } from "@/api/content/url";
import { netInfo } from "@/core/app/netInfo";
import { SITE_ORIGIN } from "@/core/settings";
import { failedContentUrl } from "@/ui/failedContent";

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
  netInfo.run((NetInfo) =>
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
    }),
  );
}

/**
 * True when the failed page can be read again: the content it failed to read (`contentUrl`, else the content
 * path of the page's own path) answers with a readable page, a 200 whose body is a content answer that
 * reports success. A server error, a cut-off or unreadable body or a failure in the body means the page would
 * only fail again. Never rejects.
 */
export async function isPageContentReadable(
  page: string,
  contentUrl: string | undefined = failedContentUrl(page),
  fetchImpl: (url: string, init: RequestInit, timeoutMs: number) => Promise<Response> = fetchWithTimeout,
): Promise<boolean> {
  try {
    const url = isContentUrl(contentUrl) ? contentUrl : siteUrl(pathToMobileApiPath(page.split(/[?#]/)[0]));
    const response = await fetchImpl(url, { method: "GET", cache: "no-store" }, CHECK_TIMEOUT_MS);
    if (response.status !== 200) return false;
    const body = mobileApiResponseSchema.safeParse(await response.json());
    return body.success && body.data.success;
  } catch {
    return false;
  }
}

/** Only the content API of the site origin is asked, whatever a failure says it failed on. */
function isContentUrl(url: string | undefined): url is string {
  return url !== undefined && url.startsWith(`${SITE_ORIGIN.replace(/\/+$/, "")}${MOBILE_API_PREFIX}`);
}
