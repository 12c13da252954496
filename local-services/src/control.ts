import { randomBytes, randomUUID } from "node:crypto";
import type { IncomingHttpHeaders, IncomingMessage } from "node:http";

import { BadRequestError, readJsonBody, sendJson, type Router } from "./router";

/** One injected fault. `times` counts down per affected request; absent means until cleared. */
export interface Fault {
  path: string;
  latencyMs?: number;
  status?: number;
  malformed?: boolean;
  /** A whole JSON answer sent in place of the route's own (with `status`, else 200): a well-formed wrong shape. */
  body?: unknown;
  times?: number;
}

export interface RequestLogEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  at: string;
}

export interface ControlState {
  faults: Map<string, Fault>;
  deploymentOverride: string | null;
  requests: RequestLogEntry[];
}

/** A fresh secret for one test run's control routes: no other process on this machine can guess it. */
export function newControlToken(): string {
  return randomBytes(32).toString("base64url");
}

export const REQUEST_LOG_LIMIT = 2000;
const MAX_LATENCY_MS = 120_000;

export function createControlState(): ControlState {
  return { faults: new Map(), deploymentOverride: null, requests: [] };
}

export function resetControlState(state: ControlState): void {
  state.faults.clear();
  state.deploymentOverride = null;
  state.requests.length = 0;
}

const LOOPBACK_ADDRESSES = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

/** Control routes change what every client sees, so only this machine may call them. */
export function isLoopbackAddress(address: string | undefined): boolean {
  return address !== undefined && LOOPBACK_ADDRESSES.has(address);
}

/** The names this machine goes by, as a Host header gives them (with or without a port). */
const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;

const SITES_OF_THIS_MACHINE = new Set(["none", "same-origin"]);

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(", ") : value;
}

function hasBody(headers: IncomingHttpHeaders): boolean {
  const length = headers["content-length"];
  return headers["transfer-encoding"] !== undefined || (length !== undefined && length.trim() !== "0");
}

function isJson(contentType: string | undefined): boolean {
  return contentType?.split(";")[0].trim().toLowerCase() === "application/json";
}

/**
 * Why a control request is refused, or null when it may run. A page in a browser on this machine reaches
 * loopback too, so the caller's address is not enough: a browser names the page's origin and site, and a
 * page can send a text/plain body without asking first, so only JSON bodies count. A Host of another name
 * is a rebound DNS name pointing a page at us.
 */
export function controlRefusal(req: IncomingMessage): { status: number; message: string } | null {
  const { headers } = req;
  if (!isLoopbackAddress(req.socket.remoteAddress)) return { status: 403, message: "Forbidden" };
  if (headers.origin !== undefined) return { status: 403, message: "Forbidden" };
  const site = headerText(headers["sec-fetch-site"]);
  if (site !== undefined && !SITES_OF_THIS_MACHINE.has(site.trim().toLowerCase())) {
    return { status: 403, message: "Forbidden" };
  }
  if (headers.host === undefined || !LOOPBACK_HOST.test(headers.host)) {
    return { status: 403, message: "Forbidden" };
  }
  if (hasBody(headers) && !isJson(headers["content-type"])) {
    return { status: 415, message: "Control bodies must be application/json" };
  }
  return null;
}

/** Headers that carry secrets are kept out of the log; tests only need to know they were sent. */
function redactHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(", ") : value;
    if (name === "authorization") out[name] = "Bearer <redacted>";
    else if (name === "cookie" || name === "x-vercel-protection-bypass" || name === "x-pelu-control-token")
      out[name] = "<redacted>";
    else out[name] = text;
  }
  return out;
}

export function recordRequest(
  state: ControlState,
  entry: { method: string; path: string; query: URLSearchParams; headers: IncomingHttpHeaders },
): void {
  state.requests.push({
    method: entry.method,
    path: entry.path,
    query: Object.fromEntries(entry.query),
    headers: redactHeaders(entry.headers),
    at: new Date().toISOString(),
  });
  if (state.requests.length > REQUEST_LOG_LIMIT) {
    state.requests.splice(0, state.requests.length - REQUEST_LOG_LIMIT);
  }
}

function faultCovers(faultPath: string, path: string): boolean {
  if (faultPath.endsWith("/*")) {
    const base = faultPath.slice(0, -2);
    return path === base || path.startsWith(`${base}/`);
  }
  return faultPath === path;
}

/**
 * The fault that applies to this request, if any, counting down its `times`.
 * An exact fault wins over a prefix fault, a longer prefix over a shorter one.
 */
export function takeFault(state: ControlState, path: string): Fault | undefined {
  let chosen: Fault | undefined;
  for (const fault of state.faults.values()) {
    if (!faultCovers(fault.path, path)) continue;
    if (!chosen || rank(fault.path) > rank(chosen.path)) chosen = fault;
  }
  if (!chosen) return undefined;
  if (chosen.times !== undefined) {
    chosen.times -= 1;
    if (chosen.times <= 0) state.faults.delete(chosen.path);
  }
  return { ...chosen };
}

function rank(faultPath: string): number {
  return faultPath.endsWith("/*") ? faultPath.length : Number.MAX_SAFE_INTEGER;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function parseFault(body: unknown): Fault {
  if (!isRecord(body)) throw new BadRequestError("Fault must be an object");
  const { path, latencyMs, status, malformed, times, body: answer } = body;
  if (typeof path !== "string" || !path.startsWith("/")) {
    throw new BadRequestError("Fault path must start with /");
  }
  const fault: Fault = { path };
  if (latencyMs !== undefined) {
    if (
      typeof latencyMs !== "number" ||
      !Number.isFinite(latencyMs) ||
      latencyMs < 0 ||
      latencyMs > MAX_LATENCY_MS
    ) {
      throw new BadRequestError(`latencyMs must be between 0 and ${MAX_LATENCY_MS}`);
    }
    fault.latencyMs = latencyMs;
  }
  if (status !== undefined) {
    if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599) {
      throw new BadRequestError("status must be an HTTP status code");
    }
    fault.status = status as number;
  }
  if (malformed !== undefined) {
    if (typeof malformed !== "boolean") throw new BadRequestError("malformed must be a boolean");
    fault.malformed = malformed;
  }
  if (answer !== undefined) {
    if (fault.malformed) throw new BadRequestError("A fault is either malformed or has a body");
    fault.body = answer;
  }
  if (times !== undefined) {
    if (!Number.isInteger(times) || (times as number) < 1) {
      throw new BadRequestError("times must be a positive integer");
    }
    fault.times = times as number;
  }
  return fault;
}

/** Status faults look like the content API's own failures; malformed ones break mid-body. */
export const MALFORMED_BODY = '{"success":true,"data":{"heading":"Ho';

export function registerControlRoutes(
  router: Router,
  state: ControlState,
  currentDeploymentId: () => Promise<string>,
): void {
  router
    .get("/__control/faults", ({ res }) => sendJson(res, 200, [...state.faults.values()]))
    .post("/__control/faults", async ({ req, res }) => {
      const fault = parseFault(await readJsonBody(req));
      state.faults.set(fault.path, fault);
      sendJson(res, 200, fault);
    })
    .delete("/__control/faults", ({ res }) => {
      state.faults.clear();
      sendJson(res, 200, { ok: true });
    })
    .post("/__control/deployment", async ({ req, res }) => {
      const body = await readJsonBody(req);
      const id = isRecord(body) ? body.id : undefined;
      if (id !== undefined && (typeof id !== "string" || id.trim() === "" || id.length > 200)) {
        throw new BadRequestError("id must be a non-empty text");
      }
      state.deploymentOverride = id ?? randomUUID();
      sendJson(res, 200, { deploymentId: state.deploymentOverride });
    })
    .delete("/__control/deployment", async ({ res }) => {
      state.deploymentOverride = null;
      sendJson(res, 200, { deploymentId: await currentDeploymentId() });
    })
    .get("/__control/requests", ({ res }) => sendJson(res, 200, state.requests))
    .delete("/__control/requests", ({ res }) => {
      state.requests.length = 0;
      sendJson(res, 200, { ok: true });
    })
    .post("/__control/reset", ({ res }) => {
      resetControlState(state);
      sendJson(res, 200, { ok: true });
    });
}
