import {
  IS_PRODUCTION,
  LOCAL_SERVICES_ORIGIN,
  PELU_API_URL,
  PRODUCTION_SITE_ORIGIN,
  SITE_ORIGIN,
} from "@/core/settings";

/**
 * The one gate every request that carries the listener's ID token passes. The token proves who the listener is
 * to anyone who receives it, so it goes only to an origin this build was configured with, over https — plain
 * http only to the local stand-in services of a development run. A relative or empty base (which would send it
 * wherever the page happens to be served from) never passes.
 */
export interface TokenGuardOptions {
  /** Origins the build names for its own services. */
  trustedOrigins: readonly string[];
  /** Development runs may talk plain http to loopback and to the configured local services. */
  allowLocal: boolean;
  localOrigin?: string;
}

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]", "::1"]);

function originOf(value: string): string | null {
  try {
    return new URL(value).origin;
  } catch {
    return null;
  }
}

function defaultOptions(): TokenGuardOptions {
  const origins = [SITE_ORIGIN, PRODUCTION_SITE_ORIGIN, PELU_API_URL]
    .map((value) => (value ? originOf(value) : null))
    .filter((value): value is string => value !== null && value !== "null");
  return {
    trustedOrigins: origins,
    allowLocal: !IS_PRODUCTION,
    localOrigin: LOCAL_SERVICES_ORIGIN,
  };
}

/** True when an ID token may be sent to `url`. */
export function mayCarryIdToken(url: string, options: TokenGuardOptions = defaultOptions()): boolean {
  if (typeof url !== "string" || url.trim() === "") return false;
  let parsed: URL;
  try {
    // No base: a relative address throws here and is refused.
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username !== "" || parsed.password !== "") return false;
  if (!options.trustedOrigins.includes(parsed.origin)) return false;
  if (parsed.protocol === "https:") return true;
  if (parsed.protocol !== "http:" || !options.allowLocal) return false;
  return (
    LOOPBACK_HOSTS.has(parsed.hostname) ||
    (!!options.localOrigin && parsed.origin === originOf(options.localOrigin))
  );
}

/**
 * Joins a configured base and an absolute path ("/rewards/events") into the address of a request that will
 * carry the ID token; null when the result may not carry it. The path cannot move the request to another
 * origin: it must begin with one "/" and the joined address must keep the base's origin.
 */
export function tokenRequestUrl(
  base: string,
  path: string,
  options: TokenGuardOptions = defaultOptions(),
): string | null {
  if (typeof base !== "string" || base.trim() === "") return null;
  if (typeof path !== "string" || !path.startsWith("/") || path.startsWith("//") || path.includes("\\"))
    return null;
  const baseOrigin = originOf(base);
  if (!baseOrigin || baseOrigin === "null") return null;
  const joined = `${base.replace(/\/+$/, "")}${path}`;
  if (originOf(joined) !== baseOrigin) return null;
  return mayCarryIdToken(joined, options) ? joined : null;
}
