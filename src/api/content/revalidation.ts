/**
 * How a request asks whether a resource changed since the copy whose tag the caller holds. On the phone the
 * tag goes out as If-None-Match and an unchanged resource answers 304.
 */
export function conditionalInit(init: RequestInit | undefined, etag: string | undefined): RequestInit {
  const headers = new Headers(init?.headers);
  if (etag) headers.set("If-None-Match", etag);
  return { ...init, headers };
}

/** Whether an answer says the copy tagged `etag` is unchanged. */
export function isUnchanged(response: Response, _etag: string | undefined): boolean {
  return response.status === 304;
}
