import { z } from "zod";

import * as log from "@/core/logging/log";

import { fetchJsonETag, NotModifiedError } from "./fetch";
import { jsonResponse } from "./testing";

// The browser's way of asking, in place of the phone's, under the same request function.
jest.mock("./revalidation", () => jest.requireActual("./revalidation.web"));

const URL_ = "http://radio.test/v3/station/ridge/akl/web";
const nowPlaying = z.object({ title: z.string() });

let fetchMock: jest.SpyInstance;
const sent = () => fetchMock.mock.calls[0][1] as RequestInit;

beforeEach(() => {
  fetchMock = jest.spyOn(globalThis, "fetch");
  jest.spyOn(log, "warn").mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe("revalidation in a browser", () => {
  test("the request stays simple: no tag header of its own, the HTTP cache asked to revalidate", async () => {
    fetchMock.mockResolvedValueOnce(jsonResponse({ title: "t" }, { etag: '"b"' }));

    await fetchJsonETag(URL_, nowPlaying, { etag: '"a"' });

    expect(new Headers(sent().headers).has("If-None-Match")).toBe(false);
    expect(sent().cache).toBe("no-cache");
  });

  test.each([
    ["the cache gives back the held copy", '"a"', 200, '"a"', true],
    ["a new version", '"a"', 200, '"b"', false],
    ["a 304 that reaches the script", '"a"', 304, null, true],
    ["no tag held: the answer is the resource", undefined, 200, '"a"', false],
  ])("%s", async (_, held, status, answered, unchanged) => {
    const response =
      status === 304
        ? new Response(null, { status })
        : jsonResponse({ title: "t" }, answered ? { etag: answered } : {});
    fetchMock.mockResolvedValueOnce(response);

    const result = fetchJsonETag(URL_, nowPlaying, { etag: held });

    if (unchanged) await expect(result).rejects.toBeInstanceOf(NotModifiedError);
    else await expect(result).resolves.toEqual({ data: { title: "t" }, etag: answered });
  });
});
