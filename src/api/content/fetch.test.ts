import { z } from "zod";

import * as log from "@/core/logging/log";

import {
  createRequestTimeout,
  decodeXmlEntities,
  fetchJson,
  fetchJsonETag,
  fetchXml,
  NotModifiedError,
  RequestTimeoutError,
} from "./fetch";
import { jsonResponse } from "./testing";
import { DEFAULT_REQUEST_TIMEOUT_MS, fetchWithTimeout } from "./timeout";

const URL_ = "http://radio.test/v1/now-playing";
const nowPlaying = z.object({ title: z.string(), artist: z.string() });

let fetchMock: jest.SpyInstance;
const sentHeaders = (call = 0) => new Headers((fetchMock.mock.calls[call][1] as RequestInit).headers);
const sentSignal = (call = 0) => (fetchMock.mock.calls[call][1] as RequestInit).signal;

/** The error a request failed with; a request that succeeds fails the test. */
async function failureOf(request: Promise<unknown>): Promise<Error> {
  return request.then(
    () => {
      throw new Error("expected the request to fail");
    },
    (err: Error) => err,
  );
}

function respondWith(...responses: Response[]) {
  for (const response of responses) fetchMock.mockResolvedValueOnce(response);
}

beforeEach(() => {
  fetchMock = jest.spyOn(globalThis, "fetch");
  jest.spyOn(log, "warn").mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("createRequestTimeout", () => {
  test.each([[undefined], [0], [-1], [Number.POSITIVE_INFINITY], [Number.NaN]])(
    "%p gives no time-out",
    (value) => {
      expect(createRequestTimeout(value)).toBeUndefined();
    },
  );

  test("aborts its signal with a RequestTimeoutError when the time runs out, unless cancelled", () => {
    jest.useFakeTimers();
    const running = createRequestTimeout(500)!;
    const cancelled = createRequestTimeout(500)!;
    cancelled.cancel();

    jest.advanceTimersByTime(500);

    expect(running.signal.aborted).toBe(true);
    expect(running.signal.reason).toBeInstanceOf(RequestTimeoutError);
    expect(running.signal.reason).toMatchObject({ message: "Request timed out after 500ms", timeout: 500 });
    expect(cancelled.signal.aborted).toBe(false);
  });
});

describe("fetchWithTimeout", () => {
  test("times out after the default when given no time-out, and not at all for 0", async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      (_url, init?: RequestInit) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener("abort", () => reject(init.signal?.reason)),
        ),
    );

    const defaulted = fetchWithTimeout(URL_);
    const untimed = fetchWithTimeout(URL_, {}, 0);
    jest.advanceTimersByTime(DEFAULT_REQUEST_TIMEOUT_MS);

    await expect(defaulted).rejects.toMatchObject({ timeout: DEFAULT_REQUEST_TIMEOUT_MS });
    expect(sentSignal(1)).toBeUndefined();
    void untimed;
  });
});

describe("fetchJson", () => {
  test("returns the body once the schema accepts it", async () => {
    respondWith(jsonResponse({ title: "Pōkarekare Ana", artist: "Trad." }));
    await expect(fetchJson(URL_, nowPlaying)).resolves.toEqual({ title: "Pōkarekare Ana", artist: "Trad." });
  });

  test("a failure status names the URL and the status without reading the body", async () => {
    const response = jsonResponse({}, { status: 500 });
    const read = jest.spyOn(response, "json");
    respondWith(response);

    const failure = await failureOf(fetchJson(URL_, nowPlaying));

    expect(failure.message).toBe(`fetchJson(${URL_}) fetch failed: 500`);
    expect(failure).toMatchObject({ statusCode: 500, cause: response });
    expect(read).not.toHaveBeenCalled();
  });

  test("a body that fails the schema is one warning and the validation error, never partial data", async () => {
    respondWith(jsonResponse({ title: "Only a title" }));

    await expect(fetchJson(URL_, nowPlaying)).rejects.toBeInstanceOf(z.ZodError);
    expect(log.warn).toHaveBeenCalledTimes(1);
    expect(log.warn).toHaveBeenCalledWith(
      `fetchJson(${URL_}) parsing failed`,
      expect.stringContaining("artist"),
    );
  });

  test("a request that outlives its time-out is aborted with a RequestTimeoutError", async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      (_url, init?: RequestInit) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener("abort", () => reject(init.signal?.reason)),
        ),
    );

    const request = fetchJson(URL_, nowPlaying, { timeoutMilliseconds: 1000 });
    jest.advanceTimersByTime(1000);

    await expect(request).rejects.toBeInstanceOf(RequestTimeoutError);
  });

  test.each([[undefined], [0], [-5], [Number.POSITIVE_INFINITY]])(
    "a time-out of %p runs the request without one",
    async (timeoutMilliseconds) => {
      jest.useFakeTimers();
      let settle!: (response: Response) => void;
      fetchMock.mockImplementation(() => new Promise<Response>((resolve) => (settle = resolve)));

      const request = fetchJson(URL_, nowPlaying, { timeoutMilliseconds });
      jest.advanceTimersByTime(10 * 60_000);
      settle(jsonResponse({ title: "t", artist: "a" }));

      await expect(request).resolves.toEqual({ title: "t", artist: "a" });
      expect(sentSignal()).toBeUndefined();
    },
  );

  test("the caller's own signal still cancels, beside a time-out or without one", async () => {
    respondWith(jsonResponse({ title: "t", artist: "a" }), jsonResponse({ title: "t", artist: "a" }));
    const caller = new AbortController();

    await fetchJson(URL_, nowPlaying, { init: { signal: caller.signal } });
    await fetchJson(URL_, nowPlaying, { timeoutMilliseconds: 1000, init: { signal: caller.signal } });

    const signals = [sentSignal(0)!, sentSignal(1)!];
    expect(signals.map((signal) => signal.aborted)).toEqual([false, false]);
    caller.abort(new Error("source changed"));
    expect(signals.map((signal) => signal.aborted)).toEqual([true, true]);
  });
});

describe("fetchJsonETag", () => {
  test("sends the ETag and returns the new one", async () => {
    respondWith(jsonResponse({ title: "t", artist: "a" }, { etag: '"b"' }));

    const result = await fetchJsonETag(URL_, nowPlaying, { etag: '"a"', init: { headers: { Accept: "x" } } });

    expect(result).toEqual({ data: { title: "t", artist: "a" }, etag: '"b"' });
    expect(sentHeaders().get("If-None-Match")).toBe('"a"');
    expect(sentHeaders().get("Accept")).toBe("x");
  });

  test.each([
    ['"a"', '"a"'],
    [undefined, null],
  ])("a 304 after sending etag %p fails with NotModifiedError carrying %p", async (etag, carried) => {
    respondWith(new Response(null, { status: 304 }));

    const failure = await failureOf(fetchJsonETag(URL_, nowPlaying, { etag }));

    expect(failure).toBeInstanceOf(NotModifiedError);
    expect(failure).toMatchObject({
      name: "NotModifiedError",
      message: "Content not modified (304)",
      etag: carried,
    });
    expect(sentHeaders().has("If-None-Match")).toBe(etag !== undefined);
  });

  test("a success without an ETag header gives a null etag", async () => {
    respondWith(jsonResponse({ title: "t", artist: "a" }));
    await expect(fetchJsonETag(URL_, nowPlaying)).resolves.toMatchObject({ etag: null });
  });
});

describe("fetchXml", () => {
  const FEED = "http://feeds.test/podcast.xml";
  const channel = z.object({ rss: z.object({ channel: z.object({ title: z.string() }) }) });
  const xml = (text: string) =>
    new Response(text, { status: 200, headers: { "content-type": "application/xml" } });

  test("parses with the given options and validates the result", async () => {
    respondWith(
      xml('<?xml version="1.0"?><rss version="2.0"><channel><title>Kōrero</title></channel></rss>'),
    );
    await expect(fetchXml(FEED, { ignoreAttributes: false }, channel)).resolves.toMatchObject({
      rss: { channel: { title: "Kōrero" } },
    });
  });

  test("a document that is not well formed fails with the parser's error as cause", async () => {
    respondWith(xml("<rss><channel><title>open</channel>"));

    const failure = await failureOf(fetchXml(FEED, {}, channel));

    expect(failure.message).toBe(`fetchXml(${FEED}) XML parsing failed`);
    expect(failure.cause).toBeDefined();
  });

  test.each([
    [
      "an entity bomb",
      '<?xml version="1.0"?><!DOCTYPE rss [<!ENTITY a "aaaaaaaaaa"><!ENTITY b "&a;&a;&a;&a;&a;">]><rss><channel><title>&b;</title></channel></rss>',
    ],
    [
      "an external entity",
      '<?xml version="1.0"?>\n<!-- feed -->\n<!doctype rss [<!ENTITY x SYSTEM "file:///etc/passwd">]><rss><channel><title>&x;</title></channel></rss>',
    ],
  ])("a DOCTYPE (%s) is refused", async (_label, body) => {
    respondWith(xml(body));

    const failure = await failureOf(fetchXml(FEED, { processEntities: true }, channel));

    expect(failure.message).toBe(`fetchXml(${FEED}) XML parsing failed`);
    expect(String((failure.cause as Error).message)).toMatch(/DOCTYPE/);
  });

  test("entity references are never expanded, whatever the caller's options", async () => {
    respondWith(xml("<rss><channel><title>Tom &amp; Jerry &custom; &#233;</title></channel></rss>"));

    const result = await fetchXml(FEED, { processEntities: true, htmlEntities: true }, channel);

    expect(result.rss.channel.title).toBe("Tom &amp; Jerry &custom; &#233;");
    expect(decodeXmlEntities(result.rss.channel.title)).toBe("Tom & Jerry &custom; é");
  });

  test("a failure status is reported like fetchJson's", async () => {
    respondWith(new Response("gone", { status: 404 }));
    await expect(fetchXml(FEED, {}, channel)).rejects.toThrow(`fetchXml(${FEED}) fetch failed: 404`);
  });

  test("an invalid parse result is one warning and the validation error", async () => {
    respondWith(xml("<rss><channel></channel></rss>"));
    await expect(fetchXml(FEED, {}, channel)).rejects.toBeInstanceOf(z.ZodError);
    expect(log.warn).toHaveBeenCalledWith(`fetchXml(${FEED}) parsing failed`, expect.any(String));
  });
});
