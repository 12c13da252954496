import { cp, mkdtemp, rm } from "node:fs/promises";
import { request } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";

import { createControlState, newControlToken } from "../src/control";
import type { ServiceContext } from "../src/router";
import {
  CONTROL_TOKEN_HEADER,
  DEFAULT_CONTENT_DIR,
  startServices,
  type RunningServices,
  type StartOptions,
} from "../src/server";

/** This test file's control token; servers started through `startTestServices` accept it. */
export const CONTROL_TOKEN = newControlToken();

/** A server on an ephemeral port with its control routes on, as the test harness starts it. */
export function startTestServices(opts: StartOptions = {}): Promise<RunningServices> {
  return startServices({ port: 0, controlToken: CONTROL_TOKEN, ...opts });
}

/** The shared context of a server that is not started, for tests of one module's state. */
export function bareServices(contentDir = ""): ServiceContext {
  return { contentDir, control: createControlState(), appOrigins: new Set(), accountSecret: CONTROL_TOKEN };
}

/** fetch for a /__control route, with the token. */
export function controlFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return fetch(url, {
    ...init,
    headers: { ...(init.headers as Record<string, string>), [CONTROL_TOKEN_HEADER]: CONTROL_TOKEN },
  });
}

export async function postControl(baseUrl: string, path: string, body: unknown): Promise<Response> {
  return controlFetch(`${baseUrl}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
}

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
  const services = await startTestServices({ contentDir });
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

/**
 * The test runner's `fetch` is the phone runtime's stand-in, which never reaches the network; this one speaks
 * plain HTTP to the loopback services, which is all these requests need.
 */
export function loopbackFetch(input: string | URL | Request, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const headers = Object.fromEntries(new Headers(init.headers).entries());
    const req = request(String(input), { method: init.method ?? "GET", headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => {
        const text = Buffer.concat(chunks).toString("utf8");
        const status = res.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          statusText: res.statusMessage ?? "",
          text: async () => text,
          json: async () => JSON.parse(text),
        } as unknown as Response);
      });
      res.on("error", reject);
    });
    req.on("error", reject);
    init.signal?.addEventListener("abort", () => req.destroy(new Error("aborted")));
    if (typeof init.body === "string") req.write(init.body);
    req.end();
  });
}
