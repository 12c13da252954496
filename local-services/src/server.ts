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
import { randomToken, sameSecret } from "./credentials";
import type { DocumentLimits } from "./documentLimits";
import {
  BadRequestError,
  Router,
  sendError,
  sendJson,
  type RequestContext,
  type RouteModule,
  type ServiceContext,
} from "./router";
import { registerBallotscopeRoutes } from "./routes/ballotscope";
import { registerChatControlRoutes, registerChatRoutes } from "./routes/chat";
import { registerCommunicationRoutes } from "./routes/communications";
import { registerCompetitionControlRoutes, registerCompetitionRoutes } from "./routes/competitions";
import { deploymentId, registerContentRoutes } from "./routes/content";
import { registerCountdownControlRoutes, registerCountdownRoutes } from "./routes/countdowns";
import { registerDocumentControlRoutes, registerDocumentRoutes } from "./routes/documents";
import { registerEmbedRoutes } from "./routes/embeds";
import { registerFeedRoutes } from "./routes/feeds";
import { registerFormControlRoutes, registerFormRoutes } from "./routes/forms";
import { registerGoogleSignInRoutes } from "./routes/googleSignIn";
import { registerIdentityControlRoutes, registerIdentityRoutes } from "./routes/identity";
import { registerImageRoutes } from "./routes/images";
import { registerMapRoutes } from "./routes/maps";
import { registerMediaRoutes } from "./routes/media";
import { registerPlaylistMetadataRoutes } from "./routes/playlistMetadata";
import { registerRadioApiRoutes } from "./routes/radioApi";
import { registerRewardsControlRoutes, registerRewardsRoutes } from "./routes/rewards";
import { registerSearchRoutes } from "./routes/search";
import { registerVideoRoutes } from "./routes/videos";
import { provideSampleListener, type SampleListener } from "./sampleListener";

/** Every stand-in service; a new feature adds its module here. */
const ROUTE_MODULES: RouteModule[] = [
  registerContentRoutes,
  registerFeedRoutes,
  registerImageRoutes,
  registerEmbedRoutes,
  registerIdentityRoutes,
  registerDocumentRoutes,
  registerRewardsRoutes,
  registerCommunicationRoutes,
  registerGoogleSignInRoutes,
  registerSearchRoutes,
  registerMediaRoutes,
  registerPlaylistMetadataRoutes,
  registerRadioApiRoutes,
  registerCompetitionRoutes,
  registerFormRoutes,
  registerMapRoutes,
  registerVideoRoutes,
  registerCountdownRoutes,
  registerChatRoutes,
  registerBallotscopeRoutes,
];

/** Loopback-only routes under /__control of feature modules (outboxes, clocks, recorded events). */
const CONTROL_ROUTE_MODULES: RouteModule[] = [
  registerIdentityControlRoutes,
  registerRewardsControlRoutes,
  registerCompetitionControlRoutes,
  registerFormControlRoutes,
  registerCountdownControlRoutes,
  registerChatControlRoutes,
  registerDocumentControlRoutes,
];

export const DEFAULT_CONTENT_DIR = path.resolve(__dirname, "..", "content");

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "::1", "localhost"]);

const CORS_HEADERS = {
  "Access-Control-Allow-Headers":
    "Content-Type, If-None-Match, api-version, Authorization, X-Pelu-Session-Id, x-vercel-protection-bypass, Range, x-api-version, x-vercel-blob-access, x-content-type, x-content-length",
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

/** How a developer's run shows its account secret, the one way to sign in again to a Google-only account. */
export function accountSecretLine(secret: string): string {
  return `local-services account secret (the stand-in Google page asks for it to open an account that has no password): ${secret}`;
}

export interface StartOptions {
  port?: number;
  host?: string;
  contentDir?: string;
  /**
   * Turns the /__control routes on, for test runs only: every control call must carry this token in the
   * `X-Pelu-Control-Token` header. Without it the routes do not exist, since they can mint Google credentials,
   * read the mail outbox and wipe accounts.
   */
  controlToken?: string;
  /**
   * Origins of web pages that may call the services from a browser; the web app's own (dev server and
   * served export) by default. A request from any other page is refused outright.
   */
  allowedOrigins?: readonly string[];
  /**
   * Host names (as a Host header gives them, without the port) the services answer to; see
   * `serviceHostNames`. A request naming any other host is a rebound DNS name and is refused.
   */
  hostNames?: readonly string[];
  /** Lower listen and storage limits of the document store, for tests that reach them. */
  documentLimits?: Partial<DocumentLimits>;
  /**
   * Makes (or gives a new password to) the verified sample listener a newcomer signs in with: for a
   * developer's run only, so test runs hold no account they did not make.
   */
  sampleListener?: boolean;
}

const DEV_SERVER_PORT = "8081";
const SERVED_EXPORT_PORT = "4020";

/**
 * The web app's own origins: `npm start`'s dev server and `npm run serve:web`, each on `WEB_PORT` when set,
 * under every loopback name a developer may type.
 */
export function webAppOrigins(env: NodeJS.ProcessEnv = process.env): string[] {
  const configured = env.WEB_PORT?.trim();
  const ports = configured ? [configured] : [DEV_SERVER_PORT, SERVED_EXPORT_PORT];
  return ports.flatMap((port) => [
    `http://localhost:${port}`,
    `http://127.0.0.1:${port}`,
    `http://[::1]:${port}`,
  ]);
}

/** An origin as a browser sends it ("scheme://host[:port]", lower case, default port left out). */
function canonicalOrigin(origin: string): string | null {
  try {
    const url = new URL(origin);
    return url.origin === "null" ? null : url.origin;
  } catch {
    return null;
  }
}

export const CONTROL_TOKEN_HEADER = "x-pelu-control-token";
const MIN_CONTROL_TOKEN_CHARS = 32;

export interface RunningServices {
  url: string;
  port: number;
  /** What the stand-in Google page takes for an account with no password; for the console of a run. */
  accountSecret: string;
  /** The sample listener's address and this run's password, when the run was asked for one. */
  sampleListener?: SampleListener;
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

/**
 * The host names the services answer to: this machine's loopback names and, when a build names another
 * (an Android emulator reaches this machine as 10.0.2.2), the host of `LOCAL_SERVICES_ORIGIN`.
 */
export function serviceHostNames(env: NodeJS.ProcessEnv = process.env): string[] {
  const names = ["127.0.0.1", "localhost", "[::1]"];
  const configured = env.LOCAL_SERVICES_ORIGIN?.trim();
  if (configured) {
    try {
      names.push(new URL(configured).hostname.toLowerCase());
    } catch {
      // Not an origin: the app's own settings check stops that build; nothing more is answered here.
    }
  }
  return names;
}

/** The name part of a Host header ("localhost:4010" gives "localhost"), lower case; null when malformed. */
function hostNameOf(host: string | undefined): string | null {
  if (host === undefined || !HOST_HEADER.test(host)) return null;
  return host.replace(/:\d{1,5}$/, "").toLowerCase();
}

/** Links in sample content follow the host the caller used (an emulator reaches us by another name). */
function publicOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host && HOST_HEADER.test(host) ? `http://${host}` : fallback;
}

export async function startServices(opts: StartOptions = {}): Promise<RunningServices> {
  const host = opts.host ?? "127.0.0.1";
  if (!LOOPBACK_HOSTS.has(host)) throw new Error(`local-services binds to loopback only, not ${host}`);
  const { controlToken } = opts;
  const allowedOrigins = new Set(
    (opts.allowedOrigins ?? webAppOrigins()).map((origin) => {
      const canonical = canonicalOrigin(origin);
      if (!canonical) throw new Error(`Not an origin: ${origin}`);
      return canonical;
    }),
  );
  if (controlToken !== undefined && controlToken.length < MIN_CONTROL_TOKEN_CHARS) {
    throw new Error(`The control token must be at least ${MIN_CONTROL_TOKEN_CHARS} characters long`);
  }
  const hostNames = new Set((opts.hostNames ?? serviceHostNames()).map((name) => name.toLowerCase()));
  const services: ServiceContext = {
    contentDir: path.resolve(opts.contentDir ?? DEFAULT_CONTENT_DIR),
    control: createControlState(),
    appOrigins: allowedOrigins,
    accountSecret: controlToken ?? randomToken(),
    documentLimits: opts.documentLimits,
  };

  const router = new Router();
  for (const register of ROUTE_MODULES) register(router, services);
  const controlRouter = new Router();
  if (controlToken !== undefined) {
    registerControlRoutes(controlRouter, services.control, () =>
      deploymentId(services.contentDir, services.control.deploymentOverride),
    );
    for (const register of CONTROL_ROUTE_MODULES) register(controlRouter, services);
  }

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
    // Every answer is read only as the type it names: no JSON or SVG answer (nor an uploaded file) is ever
    // run as a script or a page because a browser guessed it was one.
    res.setHeader("X-Content-Type-Options", "nosniff");

    // Control routes get no CORS headers: a web page must not be able to drive them.
    if (!isControl) {
      recordRequest(services.control, { method, path: rawPath, query, headers: req.headers });
      // A page on a DNS name that an attacker points at this machine would name that host: it must read
      // nothing here, and links must never be written out on its name.
      const hostName = hostNameOf(req.headers.host);
      if (hostName === null || !hostNames.has(hostName)) {
        sendError(res, 403, "Host not allowed");
        return;
      }
      res.setHeader("Vary", "Origin");
      const origin = req.headers.origin;
      if (origin !== undefined) {
        // A browser names the calling page; only the web app's own pages (and the services' own, such as
        // the stand-in Google page posting its form) may use the services. A form or a text/plain post from
        // any other page runs without asking first, so it is refused, not just unread.
        const sameOrigin = origin.toLowerCase() === `http://${req.headers.host}`.toLowerCase();
        if (!allowedOrigins.has(origin) && !sameOrigin) {
          sendError(res, 403, "Origin not allowed");
          return;
        }
        res.setHeader("Access-Control-Allow-Origin", origin);
        for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
      }
    }

    if (decoded === null) {
      sendError(res, 400, "Bad request");
      return;
    }

    if (isControl) {
      // Off (a developer's own run): as if the routes were never there.
      if (controlToken === undefined) {
        sendError(res, 404, "Not found");
        return;
      }
      const refusal = controlRefusal(req);
      if (refusal) {
        sendError(res, refusal.status, refusal.message);
        return;
      }
      if (!sameSecret(req.headers[CONTROL_TOKEN_HEADER], controlToken)) {
        sendError(res, 403, "Forbidden");
        return;
      }
    } else if (method === "OPTIONS") {
      // Only reached by an allowed page (or a caller with no page at all): the app's own pages may reach
      // this machine's private address.
      if (req.headers.origin !== undefined && req.headers["access-control-request-private-network"]) {
        res.setHeader("Access-Control-Allow-Private-Network", "true");
      }
      res.statusCode = 204;
      res.end();
      return;
    } else {
      const fault = takeFault(services.control, decoded);
      if (fault?.latencyMs) await sleep(fault.latencyMs, undefined, { signal: closing.signal });
      if (res.destroyed) return;
      if (fault?.body !== undefined) {
        sendJson(res, fault.status ?? 200, fault.body);
        return;
      }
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
  const sampleListener = opts.sampleListener ? await provideSampleListener(services) : undefined;

  return {
    url: ownOrigin,
    port,
    accountSecret: services.accountSecret,
    ...(sampleListener ? { sampleListener } : {}),
    close: () =>
      new Promise<void>((resolve, reject) => {
        closing.abort();
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
