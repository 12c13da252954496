import { createHash } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";

import { MAX_VALUE_DEPTH } from "@pelu/identity-contract/semantics";

import type { ControlState } from "./control";
import type { DocumentLimits } from "./documentLimits";

/** What every handler gets for one request. */
export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  /** Decoded path, already checked by the server: no dot segments, no encoded separators. */
  path: string;
  query: URLSearchParams;
  /** Origin under which the caller reached us; sample content links back to it. */
  origin: string;
}

export type Handler = (ctx: RequestContext) => void | Promise<void>;

/** Shared by all route modules of one running server. */
export interface ServiceContext {
  contentDir: string;
  control: ControlState;
  /** Origins of the web app's own pages: the only pages that may call the services or receive a sign-in. */
  appOrigins: ReadonlySet<string>;
  /**
   * This run's account secret, which opens an account on the stand-in Google page when no password can:
   * the control token in test runs, else a random one printed on the console at start.
   */
  accountSecret: string;
  /** Test runs may lower the document store's listen and storage limits to reach them quickly. */
  documentLimits?: Partial<DocumentLimits>;
}

/** A feature's routes: called once at start with the router to add to. */
export type RouteModule = (router: Router, services: ServiceContext) => void;

interface Route {
  method: string;
  pattern: string;
  handler: Handler;
}

export type RouteMatch = { kind: "found"; handler: Handler } | { kind: "wrong-method" } | { kind: "none" };

/**
 * Patterns are exact paths ("/api/mobile/build") or prefixes ending in "/*"
 * ("/api/mobile/*" matches everything below "/api/mobile/"). An exact route wins over
 * a prefix, and a longer prefix over a shorter one, so feature modules can claim a
 * sub-tree of a catch-all without caring about registration order.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), pattern, handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add("GET", pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add("POST", pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add("PUT", pattern, handler);
  }

  patch(pattern: string, handler: Handler): this {
    return this.add("PATCH", pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add("DELETE", pattern, handler);
  }

  match(method: string, path: string): RouteMatch {
    let best: { route: Route; score: number }[] = [];
    for (const route of this.routes) {
      const score = matchScore(route.pattern, path);
      if (score < 0) continue;
      if (best.length === 0 || score > best[0].score) best = [{ route, score }];
      else if (score === best[0].score) best.push({ route, score });
    }
    if (best.length === 0) return { kind: "none" };
    const wanted = method.toUpperCase() === "HEAD" ? "GET" : method.toUpperCase();
    const hit = best.find((b) => b.route.method === wanted);
    return hit ? { kind: "found", handler: hit.route.handler } : { kind: "wrong-method" };
  }
}

/** -1 for no match; exact matches outrank every prefix. */
function matchScore(pattern: string, path: string): number {
  if (pattern.endsWith("/*")) {
    const prefix = pattern.slice(0, -1);
    return path.startsWith(prefix) && path.length > prefix.length ? prefix.length : -1;
  }
  return pattern === path ? Number.MAX_SAFE_INTEGER : -1;
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.statusCode = status;
  res.setHeader("Content-Type", "application/json; charset=utf-8");
  res.setHeader("Content-Length", Buffer.byteLength(text));
  res.end(text);
}

/** The failure body shape the content API uses everywhere. */
export function sendError(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, { success: false, data: null, statusCode: status, message });
}

export function strongEtag(body: string | Buffer): string {
  return `"${createHash("sha256").update(body).digest("base64url")}"`;
}

/** If-None-Match uses the weak comparison, and may list several tags or "*". */
export function etagMatches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(",")
    .map((tag) => tag.trim().replace(/^W\//, ""))
    .some((tag) => tag === "*" || tag === etag);
}

/** Answers 200 with an ETag, or 304 with no body when the caller already holds this body. */
export function sendCacheable(ctx: RequestContext, body: string, contentType: string): void {
  const { req, res } = ctx;
  const etag = strongEtag(body);
  res.setHeader("ETag", etag);
  // The app keeps its own ETag and cache; a browser cache in between would hide its requests.
  res.setHeader("Cache-Control", "no-store");
  if (etagMatches(req.headers["if-none-match"], etag)) {
    res.statusCode = 304;
    res.end();
    return;
  }
  res.statusCode = 200;
  res.setHeader("Content-Type", contentType);
  res.setHeader("Content-Length", Buffer.byteLength(body));
  res.end(body);
}

export class BadRequestError extends Error {}

const MAX_BODY_BYTES = 256 * 1024;

/** Reads a body as text, refusing one over `maxBytes`. */
export async function readTextBody(req: IncomingMessage, maxBytes = MAX_BODY_BYTES): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    if (size > maxBytes) throw new BadRequestError("Body too large");
    chunks.push(buf);
  }
  return Buffer.concat(chunks).toString("utf8");
}

/**
 * How deeply a JSON text taken from a caller may nest: the document store's own limit on a value, with
 * room for the request around it (a commit's write list, a field value's wrapper). Anything deeper is
 * refused before it is parsed, since writing such a value back out (`JSON.stringify`, a stored copy, a
 * list of recorded events) overflows the stack.
 */
export const MAX_JSON_DEPTH = MAX_VALUE_DEPTH + 8;

/** Whether the JSON text's brackets nest deeper than `maxDepth`, counted in one pass outside strings. */
export function nestsDeeperThan(text: string, maxDepth: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i += 1;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > maxDepth) return true;
    } else if (c === 0x5d || c === 0x7d) depth -= 1;
  }
  return false;
}

/** Parses a caller's JSON text, refusing one that is not JSON or nests deeper than `MAX_JSON_DEPTH`. */
export function parseCallerJson(text: string): unknown {
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) throw new BadRequestError("Body is nested too deeply");
  try {
    return JSON.parse(text);
  } catch {
    throw new BadRequestError("Body is not valid JSON");
  }
}

/** Reads a JSON request body; an empty body reads as {}. */
export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const text = (await readTextBody(req)).trim();
  if (text === "") return {};
  return parseCallerJson(text);
}
