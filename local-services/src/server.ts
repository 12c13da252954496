import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { setTimeout as sleep } from "node:timers/promises";

import {
  controlRefusal,
  createControlState,
  MALFORMED_BODY,
  recordRequest,
  registerControlRoutes,
  takeFault,
} from "./control";
import {
  BadRequestError,
  Router,
  sendError,
  type RequestContext,
  type RouteModule,
  type ServiceContext,
} from "./router";
import { registerCommunicationRoutes } from "./routes/communications";
import { deploymentId, registerContentRoutes } from "./routes/content";
import { registerDocumentRoutes } from "./routes/documents";
import { registerGoogleSignInRoutes } from "./routes/googleSignIn";
import { registerIdentityControlRoutes, registerIdentityRoutes } from "./routes/identity";
import { registerImageRoutes } from "./routes/images";
import { registerRewardsControlRoutes, registerRewardsRoutes } from "./routes/rewards";

/** Every stand-in service; a new feature adds its module here. */
const ROUTE_MODULES: RouteModule[] = [
  registerContentRoutes,
  registerImageRoutes,
  registerIdentityRoutes,
  registerDocumentRoutes,
  registerRewardsRoutes,
  registerCommunicationRoutes,
  registerGoogleSignInRoutes,
];

/** Loopback-only routes under /__control of feature modules (outboxes, clocks, recorded events). */
const CONTROL_ROUTE_MODULES: RouteModule[] = [registerIdentityControlRoutes, registerRewardsControlRoutes];

export const DEFAULT_CONTENT_DIR = path.resolve(__dirname, "..", "content");

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "::1", "localhost"]);

const CORS_HEADERS = {
  "Access-Control-Allow-Headers":
    "Content-Type, If-None-Match, api-version, Authorization, X-Pelu-Session-Id, x-vercel-protection-bypass",
  "Access-Control-Allow-Methods": "GET,POST,PUT,PATCH,DELETE,OPTIONS",
  "Access-Control-Expose-Headers": "ETag",
  "Access-Control-Max-Age": "600",
};

export const DEFAULT_PORT = 4010;

/** The port LOCAL_SERVICES_PORT names; unset or blank gives the default, anything else but a port stops. */
export function portFromEnv(value: string | undefined): number {
  if (value === undefined || value.trim() === "") return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`LOCAL_SERVICES_PORT must be a port number, got "${value}"`);
  }
  return port;
}

export interface StartOptions {
  port?: number;
  host?: string;
  contentDir?: string;
}

export interface RunningServices {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * Screens the raw request path before anything decodes or normalises it: dot segments,
 * encoded dots and separators, backslashes and NUL are refused outright, so no route
 * ever sees a path that could climb out of its folder. Returns the decoded path.
 */
export function screenPath(rawPath: string): string | null {
  if (!rawPath.startsWith("/")) return null;
  if (/[\\\0]|%(2e|2f|5c|00)/i.test(rawPath)) return null;
  if (rawPath.split("/").some((segment) => segment === "." || segment === "..")) return null;
  try {
    return decodeURIComponent(rawPath);
  } catch {
    return null;
  }
}

const HOST_HEADER = /^(?:[a-z0-9.-]+|\[[0-9a-f:]+\])(?::\d{1,5})?$/i;

/** Links in sample content follow the host the caller used (an emulator reaches us by another name). */
function publicOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host && HOST_HEADER.test(host) ? `http://${host}` : fallback;
}

export async function startServices(opts: StartOptions = {}): Promise<RunningServices> {
  const host = opts.host ?? "127.0.0.1";
  if (!LOOPBACK_HOSTS.has(host)) throw new Error(`local-services binds to loopback only, not ${host}`);
  const services: ServiceContext = {
    contentDir: path.resolve(opts.contentDir ?? DEFAULT_CONTENT_DIR),
    control: createControlState(),
  };

  const router = new Router();
  for (const register of ROUTE_MODULES) register(router, services);
  const controlRouter = new Router();
  registerControlRoutes(controlRouter, services.control, () =>
    deploymentId(services.contentDir, services.control.deploymentOverride),
  );
  for (const register of CONTROL_ROUTE_MODULES) register(controlRouter, services);

  // Aborted on close, so injected latency never holds the process open.
  const closing = new AbortController();
  let ownOrigin = "";

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? "GET";
    const rawUrl = req.url ?? "/";
    const queryAt = rawUrl.indexOf("?");
    const rawPath = queryAt < 0 ? rawUrl : rawUrl.slice(0, queryAt);
    const query = new URLSearchParams(queryAt < 0 ? "" : rawUrl.slice(queryAt + 1));
    const decoded = screenPath(rawPath);
    const isControl = rawPath === "/__control" || rawPath.startsWith("/__control/");

    // Control routes get no CORS headers: a web page must not be able to drive them.
    if (!isControl) {
      res.setHeader("Access-Control-Allow-Origin", req.headers.origin ?? "*");
      res.setHeader("Vary", "Origin");
      for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
      recordRequest(services.control, { method, path: rawPath, query, headers: req.headers });
    }

    if (decoded === null) {
      sendError(res, 400, "Bad request");
      return;
    }

    if (isControl) {
      const refusal = controlRefusal(req);
      if (refusal) {
        sendError(res, refusal.status, refusal.message);
        return;
      }
    } else if (method === "OPTIONS") {
      if (req.headers["access-control-request-private-network"]) {
        res.setHeader("Access-Control-Allow-Private-Network", "true");
      }
      res.statusCode = 204;
      res.end();
      return;
    } else {
      const fault = takeFault(services.control, decoded);
      if (fault?.latencyMs) await sleep(fault.latencyMs, undefined, { signal: closing.signal });
      if (res.destroyed) return;
      if (fault?.status !== undefined) {
        sendError(res, fault.status, `Injected fault ${fault.status}`);
        return;
      }
      if (fault?.malformed) {
        res.statusCode = 200;
        res.setHeader("Content-Type", "application/json; charset=utf-8");
        res.end(MALFORMED_BODY);
        return;
      }
    }

    const match = (isControl ? controlRouter : router).match(method, decoded);
    if (match.kind === "none") {
      sendError(res, 404, "Not found");
      return;
    }
    if (match.kind === "wrong-method") {
      sendError(res, 405, "Method not allowed");
      return;
    }
    const ctx: RequestContext = { req, res, path: decoded, query, origin: publicOrigin(req, ownOrigin) };
    await match.handler(ctx);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      if (closing.signal.aborted || res.destroyed) return;
      if (err instanceof BadRequestError) {
        if (!res.headersSent) sendError(res, 400, err.message);
        return;
      }
      console.error("local-services: request failed", req.method, req.url, err);
      if (!res.headersSent) sendError(res, 500, "Internal error");
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  ownOrigin = `http://${host.includes(":") ? `[${host}]` : host}:${port}`;

  return {
    url: ownOrigin,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        closing.abort();
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
