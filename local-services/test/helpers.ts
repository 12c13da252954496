import { cp, mkdtemp, rm } from "node:fs/promises";
import { request } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";

import { DEFAULT_CONTENT_DIR, startServices, type RunningServices } from "../src/server";

export interface RawResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * A request that sends the path exactly as given. fetch would normalise "../" and
 * "%2e%2e" away before they ever reach the server, which hides what we test.
 */
export function rawRequest(
  baseUrl: string,
  rawPath: string,
  opts: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawResponse> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = request(
      { host: hostname, port, path: rawPath, method: opts.method ?? "GET", headers: opts.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString("utf8"),
          }),
        );
        res.on("error", reject);
      },
    );
    req.on("error", reject);
    req.end(opts.body);
  });
}

/** A server over a private copy of the sample content, so a test may edit files freely. */
export async function startWithContentCopy(): Promise<{
  services: RunningServices;
  root: string;
  contentDir: string;
  cleanup(): Promise<void>;
}> {
  const root = await mkdtemp(path.join(tmpdir(), "pelu-local-services-"));
  const contentDir = path.join(root, "content");
  await cp(DEFAULT_CONTENT_DIR, contentDir, { recursive: true });
  const services = await startServices({ port: 0, contentDir });
  return {
    services,
    root,
    contentDir,
    cleanup: async () => {
      await services.close();
      await rm(root, { recursive: true, force: true });
    },
  };
}

export async function postJson(baseUrl: string, path: string, body: unknown): Promise<Response> {
  return fetch(`${baseUrl}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
}
