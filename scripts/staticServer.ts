import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";

import { buildSettings, localServiceDefaults } from "../src/core/settings/buildDefaults.js";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".mp4": "video/mp4",
  ".map": "application/json",
};

/**
 * The origins the export's pages call: those of the service base URLs of the build the environment
 * describes, as the build itself reads them (the stand-in services' alone, on LOCAL_SERVICES_PORT, unless
 * it names real services). The export and its server follow the same settings, as the end-to-end run does.
 */
export function serviceOrigins(env: NodeJS.ProcessEnv = process.env): string[] {
  const settings = buildSettings(env);
  const origins = new Set<string>();
  for (const name of Object.keys(localServiceDefaults())) {
    try {
      const url = new URL(settings[name] ?? "");
      if (url.protocol === "http:" || url.protocol === "https:") origins.add(url.origin);
    } catch {
      // Not an address (the chat's app id and region): nothing to allow.
    }
  }
  return [...origins];
}

/**
 * Sent with every answer of the app's export. Its pages run only the export's own scripts, call and load
 * media and pictures only from the export and the services, and never a plugin; only the app's own pages
 * may frame it, so no other site can lay its pages under a listener's clicks. Styles may be inline (the
 * style sheets React Native's web renderer writes at run time); frames may show any web page, since the
 * CMS embeds pages of any site and the web view opens the site's. Each answer is read only as its own type,
 * and another site is told no more than the app's origin of where a listener came from.
 */
export function appPageHeaders(services: readonly string[] = serviceOrigins()): Record<string, string> {
  const sources = services.join(" ");
  const policy = [
    "default-src 'self'",
    `connect-src 'self' ${sources}`,
    `img-src 'self' data: blob: ${sources}`,
    `media-src 'self' blob: ${sources}`,
    "font-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "frame-src http: https:",
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'self'",
  ];
  return {
    "Content-Security-Policy": policy.join("; "),
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "strict-origin-when-cross-origin",
  };
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves the web export. Every path that is not a file gets index.html, so the router resolves deep links
 * ("/radio/the-ridge") the way the app's own hosting would. `headers` go with every answer: the app's own
 * unless a caller serves some other site's pages (tests do, to stand in for a site the app frames).
 */
export async function serveStatic(
  root: string,
  port = 0,
  host = "127.0.0.1",
  headers: Readonly<Record<string, string>> = appPageHeaders(),
): Promise<StaticServer> {
  const base = path.resolve(root);
  const server: Server = createServer(async (req, res) => {
    const urlPath = decodeURIComponentSafe((req.url ?? "/").split("?")[0]);
    const candidate = path.resolve(base, `.${urlPath}`);
    const inside = candidate === base || candidate.startsWith(base + path.sep);
    let file = path.join(base, "index.html");
    if (inside) {
      const info = await stat(candidate).catch(() => null);
      if (info?.isFile()) file = candidate;
    }
    res.writeHead(200, {
      ...headers,
      "Content-Type": TYPES[path.extname(file)] ?? "application/octet-stream",
      "Cache-Control": file.endsWith("index.html") ? "no-cache" : "public, max-age=31536000, immutable",
    });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, resolve);
  });
  const address = server.address() as AddressInfo;
  return {
    url: `http://${host}:${address.port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

function decodeURIComponentSafe(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return "/";
  }
}
