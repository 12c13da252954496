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

/**
 * Reads sent as the page loads, before any screen asks (`readAtLaunch`). The first plain read of a URL takes its
 * answer, and so does every other plain read of it made in the same turn (the first screen's readers and the
 * start-up prefetch read together, as its effects run); then it is dropped, and a later read (a deployment check
 * on return to the app, a refresh) asks the server itself. One never taken stands for `LAUNCH_READ_TTL_MS`.
 */
const launchReads = new Map<string, { sentAt: number; read: Promise<ContentRead>; taken?: boolean }>();

/** How long a read sent at launch stands for the app's own plain reads of its URL. */
export const LAUNCH_READ_TTL_MS = 10_000;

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
  const launched = sentSince === undefined ? launchReads.get(url) : undefined;
  if (launched) {
    if (launched.taken || Date.now() - launched.sentAt < LAUNCH_READ_TTL_MS) {
      if (!launched.taken) {
        launched.taken = true;
        const drop = () =>
          setTimeout(() => {
            if (launchReads.get(url) === launched) launchReads.delete(url);
          }, 0);
        launched.read.then(drop, drop);
      }
      return launched.read;
    }
    launchReads.delete(url);
  }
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

/**
 * Sends the plain read of `url` now, before the screen that needs it has loaded: the first screen's own reads of
 * the URL take this answer instead of asking again. One that fails is forgotten, so those reads ask themselves.
 */
export function readAtLaunch(url: string): void {
  if (launchReads.has(url) || inFlight.has(url)) return;
  const read = readContent(url);
  launchReads.set(url, { sentAt: Date.now(), read });
  read.catch(() => {
    if (launchReads.get(url)?.read === read) launchReads.delete(url);
  });
}
