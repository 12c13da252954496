import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";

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
 * Sent with every answer of the app's export: only the app's own pages may frame the app, so no other site
 * can lay its pages under a listener's clicks. Nothing else is restricted: the app's pages load what they
 * load today.
 */
export const APP_PAGE_HEADERS: Readonly<Record<string, string>> = {
  "Content-Security-Policy": "frame-ancestors 'self'",
};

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
  headers: Readonly<Record<string, string>> = APP_PAGE_HEADERS,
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
