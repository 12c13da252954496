import { fork } from "node:child_process";
import { cp, mkdtemp, rm } from "node:fs/promises";
import { request } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";

import { createLocalPorts } from "../../src/identity/ports/local";
import { EventStreamParser } from "../../src/identity/ports/local/sse";
import type { Caller } from "../src/accounts";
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

/** A password sign-in of this account, as `authenticate` would give it, for calls made on `Accounts` itself. */
export function callerOf(uid: string): Caller {
  return { uid, authTime: 0, provider: "password", generation: 0, sessionId: null };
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

export interface RawChannelEvent {
  name: string;
  /** The target an event is of (its first data line); the channel's id for `channel`. */
  target: string;
  data: string;
}

/** A listen channel as a bare client holds it: its events as they come, and its target requests. */
export interface RawChannel {
  status: number;
  /** The refusal's body when the channel was not opened. */
  refusal: string;
  id: string;
  events: RawChannelEvent[];
  add(target: string, body: { path: string } | { query: unknown }, token?: string): Promise<Response>;
  remove(target: string, token?: string): Promise<Response>;
  /** Whether the server ended the stream within the wait. */
  ended(waitMs?: number): Promise<boolean>;
  /** Waits until `check` holds of the events seen so far. */
  until(check: (events: RawChannelEvent[]) => boolean, label: string, waitMs?: number): Promise<void>;
  destroy(): void;
}

/**
 * Opens `GET /documents/v1/channel` with a token. With `read: false` the client stops reading once the
 * channel's id has come, as a client that never reads does: what the server sends piles up at its end.
 */
export function openRawChannel(
  baseUrl: string,
  token: string | null,
  { read = true }: { read?: boolean } = {},
): Promise<RawChannel> {
  const { hostname, port } = new URL(baseUrl);
  const events: RawChannelEvent[] = [];
  let ended = false;
  const onEnd = new Set<() => void>();
  const finish = () => {
    ended = true;
    for (const fn of onEnd) fn();
  };
  const parser = new EventStreamParser((name, data) => {
    const newline = data.indexOf("\n");
    events.push(
      newline < 0
        ? { name, target: data, data: "" }
        : { name, target: data.slice(0, newline), data: data.slice(newline + 1) },
    );
  });
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: hostname,
        port,
        path: "/documents/v1/channel",
        headers: token ? { Authorization: `Bearer ${token}` } : {},
      },
      (res) => {
        res.setEncoding("utf8");
        const targetCall = (method: string, path: string, body: unknown, callerToken = token) =>
          fetch(`${baseUrl}/documents/v1/channel/${channel.id}/targets${path}`, {
            method,
            headers: {
              "Content-Type": "application/json",
              ...(callerToken ? { Authorization: `Bearer ${callerToken}` } : {}),
            },
            body: body === undefined ? undefined : JSON.stringify(body),
          });
        const channel: RawChannel = {
          status: res.statusCode ?? 0,
          refusal: "",
          id: "",
          events,
          add: (target, body, callerToken) => targetCall("POST", "", { target, ...body }, callerToken),
          remove: (target, callerToken) =>
            targetCall("DELETE", `/${encodeURIComponent(target)}`, undefined, callerToken),
          ended: (waitMs = 2000) =>
            new Promise<boolean>((done) => {
              if (ended) return done(true);
              const timer = setTimeout(() => done(false), waitMs);
              onEnd.add(() => {
                clearTimeout(timer);
                done(true);
              });
            }),
          until: async (check, label, waitMs = 10_000) => {
            const deadline = Date.now() + waitMs;
            while (!check(events)) {
              if (Date.now() > deadline) throw new Error(`Timed out waiting for ${label}`);
              await new Promise((r) => setTimeout(r, 10));
            }
          },
          destroy: () => req.destroy(),
        };
        res.on("end", finish);
        res.on("close", finish);
        if (channel.status !== 200) {
          let body = "";
          res.on("data", (chunk: string) => (body += chunk));
          res.on("end", () => resolve({ ...channel, refusal: body }));
          return;
        }
        res.on("data", (chunk: string) => {
          parser.push(chunk);
          if (channel.id === "" && events[0]?.name === "channel") {
            channel.id = events[0].target;
            if (!read) res.pause();
            resolve(channel);
          }
        });
      },
    );
    req.on("error", (err) => (ended ? undefined : reject(err)));
    req.end();
  });
}

export interface ForkedServices {
  url: string;
  /** The process's memory after a full collection. */
  memory(): Promise<{ rss: number; heapUsed: number; external: number; arrayBuffers: number }>;
  close(): Promise<void>;
}

/** local-services in a process of its own (see servicesProcess.ts), with this file's control token. */
export function forkServices(
  opts: Omit<StartOptions, "port" | "controlToken"> = {},
): Promise<ForkedServices> {
  const child = fork(path.join(__dirname, "servicesProcess.ts"), [], {
    execArgv: ["--import", "tsx", "--expose-gc"],
    env: { ...process.env, PELU_TEST_SERVICES: JSON.stringify({ ...opts, controlToken: CONTROL_TOKEN }) },
    stdio: ["ignore", "inherit", "inherit", "ipc"],
  });
  const next = <T>(key: string) =>
    new Promise<T>((resolve, reject) => {
      const onMessage = (message: Record<string, unknown>) => {
        if (!(key in message)) return;
        child.off("message", onMessage);
        resolve(message[key] as T);
      };
      child.on("message", onMessage);
      child.once("exit", (code) => reject(new Error(`local-services ended (exit ${code})`)));
    });
  return next<string>("url").then((url) => ({
    url,
    memory: () => {
      const answer = next<Awaited<ReturnType<ForkedServices["memory"]>>>("memory");
      child.send("memory");
      return answer;
    },
    close: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once("exit", () => resolve());
        child.disconnect();
      }),
  }));
}

let accounts = 0;

/** A new account signed in through the app's local adapter, with its ID token. */
export async function signedUpCaller(baseUrl: string) {
  const ports = createLocalPorts({ baseUrl });
  const email = `caller${++accounts}.${Date.now()}@example.test`;
  const user = await ports.identity.createUserWithEmailAndPassword(email, "a-password");
  return { uid: user.uid, token: await ports.identity.getIdToken(), email, ports };
}

/** A JSON request to the document store as the token's caller (none: signed out). */
export function documentCall(
  baseUrl: string,
  path: string,
  token: string | null,
  method = "GET",
  body?: unknown,
): Promise<Response> {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  if (token) headers.Authorization = `Bearer ${token}`;
  return fetch(`${baseUrl}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** The error code of a refused answer. */
export async function codeOf(res: Response): Promise<string | undefined> {
  return ((await res.json()) as { error?: { code?: string } }).error?.code;
}
