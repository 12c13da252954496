/**
 * A stand-in for the site's content API in unit tests: answers from a table of paths, honours "If-None-Match",
 * records every request, and can hold answers back or go offline.
 */
import { SITE_ORIGIN } from "@/core/settings";

import { FIRST_CONTENT_FALLBACK_MS } from "./firstContent";

export interface RecordedRequest {
  url: string;
  /** Path and query, without origin. */
  path: string;
  headers: Headers;
}

export type Answer = Response | (() => Response | Promise<Response>);

export function mobileBody(data: unknown, success = true, statusCode = success ? 200 : 404) {
  return { success, data, statusCode };
}

export function jsonResponse(body: unknown, init: { status?: number; etag?: string } = {}): Response {
  const headers = new Headers({ "content-type": "application/json" });
  if (init.etag) headers.set("ETag", init.etag);
  return new Response(JSON.stringify(body), { status: init.status ?? 200, headers });
}

/**
 * Keeps the launch's fallback (background reads go after a while when nothing draws) from deciding a case about
 * drawn content: on a busy machine the first read alone can take longer than that. Undone by `restoreAllMocks`.
 */
export function holdFirstContentFallback(): void {
  const realSetTimeout = global.setTimeout;
  jest
    .spyOn(global, "setTimeout")
    .mockImplementation(((run: () => void, ms?: number, ...rest: unknown[]) =>
      ms === FIRST_CONTENT_FALLBACK_MS
        ? realSetTimeout(() => undefined, 0)
        : realSetTimeout(run, ms, ...rest)) as typeof setTimeout);
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

export function fakeContentApi() {
  const requests: RecordedRequest[] = [];
  const content = new Map<string, { data: unknown; etag?: string }>();
  const answers = new Map<string, Answer[]>();
  let offline = false;

  const origin = SITE_ORIGIN.replace(/\/+$/, "");

  const fetchMock = jest.fn(async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    const path = url.startsWith(origin) ? url.slice(origin.length) : url;
    const headers = new Headers(init?.headers);
    requests.push({ url, path, headers });
    if (init?.signal?.aborted) throw init.signal.reason;
    if (offline) throw new TypeError("Network request failed");

    const queued = answers.get(path);
    if (queued && queued.length > 0) {
      const answer = queued.length > 1 ? queued.shift()! : queued[0];
      return typeof answer === "function" ? answer() : answer.clone();
    }
    const page = content.get(path);
    if (!page) return jsonResponse(mobileBody(null, false, 404), { status: 404 });
    if (page.etag && headers.get("If-None-Match") === page.etag) return new Response(null, { status: 304 });
    return jsonResponse(mobileBody(page.data), { etag: page.etag });
  });

  return {
    origin,
    requests,
    fetchMock,
    /** Serves `data` at `path` (path and query on the site origin), with an optional ETag. */
    serve(path: string, data: unknown, etag?: string) {
      content.set(path, { data, etag });
    },
    /** Answers the next requests of `path` in turn; the last one keeps answering. */
    answer(path: string, ...queue: Answer[]) {
      answers.set(path, queue);
    },
    setOffline(value: boolean) {
      offline = value;
    },
    requestsTo(path: string) {
      return requests.filter((request) => request.path === path);
    },
    install() {
      return jest.spyOn(globalThis, "fetch").mockImplementation(fetchMock);
    },
  };
}
