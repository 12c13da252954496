import { PRODUCTION_SITE_ORIGIN } from "@/core/settings";

const BYPASS_HEADER = "x-vercel-protection-bypass";

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function requestUrl(input: unknown): string {
  if (typeof input === "string") return input;
  if (typeof Request !== "undefined" && input instanceof Request) return input.url;
  if (input instanceof URL) return input.toString();
  throw new Error("Unsupported fetch input type");
}

/**
 * Lets the app read a protected preview deployment of the site. The secret goes only to requests whose parsed
 * origin is exactly the site origin (a look-alike host such as "<origin>.evil.test" does not match), and never
 * when the site is the production one.
 */
export function setupVercelBypassFetch(
  origin: string,
  bypass: string,
  target: { fetch: typeof fetch } = globalThis,
  productionOrigin: string = PRODUCTION_SITE_ORIGIN,
): void {
  const siteOrigin = origin ? originOf(origin) : null;
  if (!siteOrigin || !bypass || siteOrigin === originOf(productionOrigin)) return;

  const previous = target.fetch.bind(target);
  target.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = requestUrl(input);
    if (originOf(url) !== siteOrigin) return previous(input, init);
    // A Request carries its own headers; start from them so the caller's headers survive.
    const headers = new Headers(
      init?.headers ??
        (typeof Request !== "undefined" && input instanceof Request ? input.headers : undefined),
    );
    headers.set(BYPASS_HEADER, bypass);
    return previous(input, { ...init, headers });
  }) as typeof fetch;
}
