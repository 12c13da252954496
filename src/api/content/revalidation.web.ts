/**
 * In a browser a script's own If-None-Match makes a cross-origin GET a non-simple request, so each one costs a
 * CORS preflight; and the Fetch standard turns such a request into a no-store one, which Chromium sends
 * without looking in its preflight cache, so no Access-Control-Max-Age saves it. The browser's HTTP cache
 * revalidates instead: "no-cache" has it ask the server with the tag of the copy it holds, and a 304 comes back
 * as that copy, with its tag.
 */
export function conditionalInit(init: RequestInit | undefined, _etag: string | undefined): RequestInit {
  return { ...init, cache: "no-cache" };
}

/** Whether an answer says the copy tagged `etag` is unchanged: a 304, or the held copy the cache gave back. */
export function isUnchanged(response: Response, etag: string | undefined): boolean {
  if (response.status === 304) return true;
  return etag !== undefined && response.ok && response.headers.get("ETag") === etag;
}
