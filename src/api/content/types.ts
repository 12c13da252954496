import { s } from "@/core/schema";

/** The body of every mobile content API response; `data`'s shape belongs to the path that was asked for. */
export interface MobileApiResponse<T = unknown> {
  success: boolean;
  data: T;
  /** The failure's HTTP-like code when `success` is false. */
  statusCode?: number;
}

export const mobileApiResponseSchema: s.Schema<MobileApiResponse> = s
  .looseObject({
    success: s.boolean(),
    data: s.unknown(),
    statusCode: s.number().optional(),
  })
  .transform((body) => ({ ...body, data: body.data ?? null }));

/** One entry of the 30-day response cache, stored as JSON text. */
export interface ApiCacheEntry<T = unknown> {
  data: T;
  /** Milliseconds since the epoch when stored; an entry without it counts as expired. */
  timestamp?: number;
  /** The response's ETag, so that the entry can be revalidated instead of downloaded again. */
  etag?: string;
}

export const apiCacheEntrySchema: s.Schema<ApiCacheEntry> = s
  .looseObject({
    data: s.unknown(),
    timestamp: s.number().optional(),
    etag: s.string().optional().catch(undefined),
  })
  .transform((entry) => ({ ...entry, data: entry.data ?? null }));

/**
 * A failed content request. `statusCode` is set when the server said what went wrong (the error screen tells a
 * missing page from other failures by it).
 */
export class ContentApiError extends Error {
  readonly statusCode?: number;
  /** No answer came: the service could not be reached or did not answer in time. */
  readonly unreachable?: boolean;
  /** The content URL whose read failed, so that whoever waits for the failure to pass can ask it again. */
  readonly contentUrl?: string;

  constructor(
    message: string,
    statusCode?: number,
    options?: { cause?: unknown; unreachable?: boolean; contentUrl?: string },
  ) {
    super(message, options);
    this.name = "ContentApiError";
    if (statusCode !== undefined) this.statusCode = statusCode;
    if (options?.unreachable) this.unreachable = true;
    if (options?.contentUrl) this.contentUrl = options.contentUrl;
  }
}

/** Status code an error carries, if any: content errors and errors of other fetchers alike. */
export function statusCodeOf(error: unknown): number | undefined {
  if (typeof error !== "object" || error === null) return undefined;
  const code = (error as { statusCode?: unknown }).statusCode;
  return typeof code === "number" ? code : undefined;
}

// What fetch rejects with when no answer came, in Chrome, Firefox, Safari and React Native.
const FETCH_FAILURES = [
  /^Failed to fetch/,
  /^NetworkError when attempting/,
  /^Load failed$/,
  /^Network request failed$/,
];

/**
 * True when a request never got an answer from the service: the connection failed or the request ran out of
 * time. Such a failure is the network's, not the content's, whatever else went wrong.
 */
export function isUnreachableError(error: unknown): boolean {
  for (let current = error, hops = 0; current && typeof current === "object" && hops < 5; hops += 1) {
    if (current instanceof ContentApiError && current.unreachable) return true;
    if (statusCodeOf(current) !== undefined) return false;
    const { name, message } = current as { name?: unknown; message?: unknown };
    if (name === "RequestTimeoutError" || name === "TimeoutError") return true;
    if (current instanceof TypeError && FETCH_FAILURES.some((pattern) => pattern.test(String(message))))
      return true;
    current = (current as { cause?: unknown }).cause;
  }
  return false;
}
