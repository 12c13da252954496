import { DEFAULT_REQUEST_TIMEOUT_MS, fetchWithTimeout } from "./timeout";

/** A content response read to its end: what each caller needs to tell success, failure and "not modified". */
export interface ContentRead {
  /** Orders the reads of this process by when they were sent. */
  readonly sequence: number;
  readonly status: number;
  readonly ok: boolean;
  readonly etag: string | null;
  readonly json:
    { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };
}

export interface SharedReadOptions {
  timeoutMilliseconds?: number;
  /**
   * Also take a read that has already ended, provided it was sent no earlier than the read of this sequence:
   * a refresh for a deployment can use what was read since that deployment's id was.
   */
  sentSince?: number;
}

let lastSequence = 0;
const inFlight = new Map<string, { sequence: number; read: Promise<ContentRead> }>();
// Only the newest read of each URL is kept, and only a few URLs: enough for the default paths of one refresh.
const ended = new Map<string, ContentRead>();
const ENDED_LIMIT = 32;

/** The response's status, ETag and body, read once. A body that is not JSON is kept as its parse error. */
export async function readResponse(response: Response, sequence: number): Promise<ContentRead> {
  let json: ContentRead["json"];
  try {
    json = { ok: true, value: await response.json() };
  } catch (error) {
    json = { ok: false, error };
  }
  return { sequence, status: response.status, ok: response.ok, etag: response.headers.get("ETag"), json };
}

/** A sequence number for a request sent outside the shared reads (conditional or versioned ones). */
export function nextReadSequence(): number {
  lastSequence += 1;
  return lastSequence;
}

function remember(url: string, read: ContentRead) {
  ended.delete(url);
  ended.set(url, read);
  if (ended.size > ENDED_LIMIT) ended.delete(ended.keys().next().value as string);
}

/**
 * An unconditional GET of a content URL, shared: every caller that asks while a read of the URL is under way
 * gets that read's answer instead of sending its own request. Fails as `fetch` does (offline, time-out).
 */
export function readContent(url: string, options: SharedReadOptions = {}): Promise<ContentRead> {
  const { sentSince } = options;
  const running = inFlight.get(url);
  if (running && (sentSince === undefined || running.sequence >= sentSince)) return running.read;
  const last = ended.get(url);
  if (last && sentSince !== undefined && last.sequence >= sentSince) return Promise.resolve(last);

  const sequence = nextReadSequence();
  const read = (async () => {
    const response = await fetchWithTimeout(
      url,
      {},
      options.timeoutMilliseconds ?? DEFAULT_REQUEST_TIMEOUT_MS,
    );
    return readResponse(response, sequence);
  })();
  inFlight.set(url, { sequence, read });
  read.then(
    (result) => remember(url, result),
    () => undefined,
  );
  void read
    .finally(() => {
      if (inFlight.get(url)?.read === read) inFlight.delete(url);
    })
    .catch(() => undefined);
  return read;
}
