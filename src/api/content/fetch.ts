import type { X2jOptions } from "fast-xml-parser";

import { warn } from "@/core/logging/log";

import { redactForLog } from "@/core/logging/redact";
import { describeError, type Parser } from "@/core/schema";
import { hasDoctype } from "@/core/text/xml";
import { conditionalInit, isUnchanged } from "./revalidation";
import { combineSignals, createRequestTimeout } from "./timeout";
import { loadXmlParser } from "./xmlParser";

export { createRequestTimeout, RequestTimeoutError, type RequestTimeout } from "./timeout";
export { decodeXmlEntities } from "@/core/text/xml";

export class NotModifiedError extends Error {
  /** The ETag the request sent. */
  readonly etag: string | null;

  constructor(etag: string | null) {
    super("Content not modified (304)");
    this.name = "NotModifiedError";
    this.etag = etag;
  }
}

/** A response whose status is not a success; the response is the cause. */
export class FetchStatusError extends Error {
  readonly statusCode: number;

  constructor(label: string, response: Response) {
    super(`${label} fetch failed: ${response.status}`, { cause: response });
    this.name = "FetchStatusError";
    this.statusCode = response.status;
  }
}

export interface RequestOptions {
  init?: RequestInit;
  /** Absent, not above 0 or infinite: the request runs without a time-out. */
  timeoutMilliseconds?: number;
}

export interface ETagRequestOptions extends RequestOptions {
  etag?: string;
}

async function send(url: string, init: RequestInit | undefined, timeoutMilliseconds: number | undefined) {
  const timeout = createRequestTimeout(timeoutMilliseconds);
  // The caller's own signal still cancels (that is how a caller drops an answer it no longer wants); the time-out
  // is added to it.
  const signal = combineSignals([init?.signal, timeout?.signal]);
  try {
    return await fetch(url, { ...init, signal });
  } finally {
    timeout?.cancel();
  }
}

const labelOf = (name: string, response: Response, requested: string) =>
  `${name}(${redactForLog(response.url || requested)})`;

function validated<T>(label: string, result: ReturnType<Parser<T>["safeParse"]>): T {
  if (result.success) return result.data;
  warn(`${label} parsing failed`, describeError(result.error));
  throw result.error;
}

/** GET (or `init`'s method) of a JSON resource, returned only once `schema` accepts it. */
export async function fetchJson<T>(url: string, schema: Parser<T>, options: RequestOptions = {}): Promise<T> {
  const response = await send(url, options.init, options.timeoutMilliseconds);
  const label = labelOf("fetchJson", response, url);
  if (!response.ok) throw new FetchStatusError(label, response);
  return validated(label, schema.safeParse(await response.json()));
}

/** As `fetchJson`, revalidated with `etag`; an unchanged resource fails with `NotModifiedError`. */
export async function fetchJsonETag<T>(
  url: string,
  schema: Parser<T>,
  options: ETagRequestOptions = {},
): Promise<{ data: T; etag: string | null }> {
  const init = conditionalInit(options.init, options.etag);
  const response = await send(url, init, options.timeoutMilliseconds);
  const label = labelOf("fetchJson", response, url);
  if (isUnchanged(response, options.etag)) throw new NotModifiedError(options.etag ?? null);
  if (!response.ok) throw new FetchStatusError(label, response);
  const data = validated(label, schema.safeParse(await response.json()));
  return { data, etag: response.headers.get("ETag") };
}

/**
 * Feeds are outside input: a DOCTYPE could declare entities that expand without bound or pull in other
 * resources, so documents that have one are refused and no entity is ever expanded. The five predefined
 * references stay as written ("&amp;"); `decodeXmlEntities` turns them into text where a caller shows it.
 */
export async function parseXml(
  xml: string,
  parserOptions: Partial<X2jOptions> | undefined,
): Promise<unknown> {
  if (hasDoctype(xml)) throw new Error("XML documents with a DOCTYPE declaration are not accepted");
  const { XMLParser } = await loadXmlParser();
  const parser = new XMLParser({ ...parserOptions, processEntities: false, htmlEntities: false });
  return parser.parse(xml, true);
}

interface AsyncParser<T> {
  safeParseAsync(input: unknown): Promise<ReturnType<Parser<T>["safeParse"]>>;
}

/** GET of an XML resource, parsed with `parserOptions` (entity expansion always off) and checked by `schema`. */
export async function fetchXml<T>(
  url: string,
  parserOptions: Partial<X2jOptions> | undefined,
  schema: AsyncParser<T>,
  options: RequestOptions = {},
): Promise<T> {
  const response = await send(url, options.init, options.timeoutMilliseconds);
  const label = labelOf("fetchXml", response, url);
  if (!response.ok) throw new FetchStatusError(label, response);
  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = await parseXml(text, parserOptions);
  } catch (cause) {
    throw new Error(`${label} XML parsing failed`, { cause });
  }
  return validated(label, await schema.safeParseAsync(parsed));
}
