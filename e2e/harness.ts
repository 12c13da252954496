import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import path from "node:path";

import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";

import { newControlToken, type RequestLogEntry } from "../local-services/src/control";
import {
  CONTROL_TOKEN_HEADER,
  portFromEnv,
  startServices,
  type RunningServices,
} from "../local-services/src/server";
import { serveStatic, type StaticServer } from "../scripts/staticServer";
import { installFingerPresses } from "./press";

export const ARTIFACTS = path.resolve(__dirname, "artifacts");

export interface E2EContext {
  page: Page;
  context: BrowserContext;
  /** The web export's address. */
  web: string;
  /** The stand-in services' address, as the export was built against. */
  services: string;
  control: ControlClient;
}

export interface RegisteredTest {
  name: string;
  fn: (ctx: E2EContext) => Promise<void>;
  timeoutMs: number;
}

const registered: RegisteredTest[] = [];

export function e2eTest(name: string, fn: RegisteredTest["fn"], timeoutMs = 60_000): void {
  registered.push({ name, fn, timeoutMs });
}

// One request local-services took (its query string's parameters in `query`), as its control routes report it.
export type { RequestLogEntry };

/** Test-only switches of local-services (faults, deployment id, request log), with the run's control token. */
export class ControlClient {
  constructor(
    private readonly base: string,
    private readonly token: string,
  ) {}

  async call(method: string, route: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.base}/__control/${route}`, {
      method,
      headers: {
        [CONTROL_TOKEN_HEADER]: this.token,
        ...(body === undefined ? {} : { "Content-Type": "application/json" }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${method} ${route} answered ${res.status}`);
    const text = await res.text();
    return text ? JSON.parse(text) : null;
  }

  reset() {
    return this.call("POST", "reset");
  }

  /**
   * Breaks requests under `path` ("/x/*" for a prefix): a status, a delay, or a whole JSON `body` answered in
   * place of the route's own, for `times` requests or until cleared.
   */
  fault(fault: { path: string; status?: number; latencyMs?: number; body?: unknown; times?: number }) {
    return this.call("POST", "faults", fault);
  }

  clearFaults() {
    return this.call("DELETE", "faults");
  }

  /** What local-services was asked for, in order; `at` is when each request arrived (ISO time). */
  async requests(): Promise<RequestLogEntry[]> {
    return (await this.call("GET", "requests")) as RequestLogEntry[];
  }
}

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

function withTimeout<T>(promise: Promise<T>, ms: number, label: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout>;
  return Promise.race([
    promise,
    new Promise<T>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${label} timed out after ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

/** The registered tests, in file order, or those whose name holds `filter`. */
export function registeredTests(filter?: string): readonly RegisteredTest[] {
  return filter ? registered.filter((t) => t.name.includes(filter)) : registered;
}

/** The web export the tests run against unless a worker is handed its own. */
export const DEFAULT_DIST = path.resolve(__dirname, "..", "dist");

/** One browser against one export and one local-services, running registered tests one at a time. */
export interface E2ERun {
  /** Runs one test in a fresh context against freshly reset services; true when it passed. */
  run(test: RegisteredTest): Promise<boolean>;
  close(): Promise<void>;
}

/**
 * Starts the export in `dist` (built for the services port `LOCAL_SERVICES_PORT` names), the stand-in
 * services on that port and a browser.
 */
export async function openRun(dist = DEFAULT_DIST): Promise<E2ERun> {
  mkdirSync(ARTIFACTS, { recursive: true });
  if (!existsSync(path.join(dist, "index.html")))
    throw new Error(
      `No web export in ${path.relative(process.cwd(), dist) || dist}/: run \`npm run export:web\``,
    );

  // The export was built against this port, so it must be a fixed one: checked before anything starts.
  const servicesPort = portFromEnv(process.env.LOCAL_SERVICES_PORT);
  if (servicesPort === 0)
    throw new Error('LOCAL_SERVICES_PORT must name a fixed port for end-to-end runs, got "0"');
  let services: RunningServices | undefined;
  let web: StaticServer | undefined;
  let browser: Browser | undefined;
  // Accounts made by one run must not leak into the next.
  process.env.LOCAL_SERVICES_DB ??= ":memory:";
  const close = async () => {
    await browser?.close();
    await web?.close();
    await services?.close();
  };
  const controlToken = newControlToken();
  try {
    // The export's own origin is the only page allowed to call the services from a browser.
    web = await serveStatic(dist);
    services = await startServices({ port: servicesPort, controlToken, allowedOrigins: [web.url] });
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--autoplay-policy=no-user-gesture-required",
      ],
    });
  } catch (err) {
    await close();
    throw err;
  }
  const control = new ControlClient(services.url, controlToken);
  const webUrl = web.url;
  const servicesUrl = services.url;
  const openBrowser = browser;
  // A rejection nobody awaited (a route handler outliving its page, say) fails the test it came
  // from rather than ending the whole run without results.
  const stray: unknown[] = [];
  const onStray = (reason: unknown) => stray.push(reason);
  process.on("unhandledRejection", onStray);

  return {
    async run(test) {
      await control.reset();
      const context = await openBrowser.newContext({ viewport: { width: 412, height: 915 } });
      const refused = await watchContentPolicy(context, webUrl);
      const page = await context.newPage();
      // Every press of every test is hit-tested where a finger would land.
      installFingerPresses(page);
      const started = Date.now();
      try {
        stray.length = 0;
        await withTimeout(
          test.fn({ page, context, web: webUrl, services: servicesUrl, control }),
          test.timeoutMs,
          test.name,
        );
        if (stray.length > 0) throw stray[0];
        // Something the app's own pages load or run that their content policy refuses is a broken feature of
        // the served app, seen or not.
        if (refused.length > 0)
          throw new Error(`The app's pages broke their content policy:\n      ${refused.join("\n      ")}`);
        console.log(`  ✓ ${test.name} (${Date.now() - started} ms)`);
        return true;
      } catch (err) {
        const shot = path.join(ARTIFACTS, `${test.name.replace(/[^a-z0-9]+/gi, "-").toLowerCase()}.png`);
        await page.screenshot({ path: shot, fullPage: true }).catch(() => undefined);
        // Where the page stood: on a machine whose screenshots are not kept, the log is all there is.
        const at = page.isClosed() ? "(closed)" : page.url();
        console.log(
          `  ✗ ${test.name}\n    ${(err as Error).stack ?? err}\n    at ${at}\n    screenshot: ${shot}`,
        );
        return false;
      } finally {
        // Route handlers still running when a test ends would otherwise reject after the page is gone.
        await page.unrouteAll({ behavior: "ignoreErrors" }).catch(() => undefined);
        await context.unrouteAll({ behavior: "ignoreErrors" }).catch(() => undefined);
        await context.close();
      }
    },
    async close() {
      process.off("unhandledRejection", onStray);
      await close();
    },
  };
}

/**
 * Collects what the content policy of the export refuses on the app's own pages (those on `webUrl`'s
 * origin) in this context, from the browser's own violation reports.
 */
async function watchContentPolicy(context: BrowserContext, webUrl: string): Promise<string[]> {
  const refused: string[] = [];
  const origin = new URL(webUrl).origin;
  await context.exposeBinding("__peluPolicyRefused", (_source, report: string, documentUri: string) => {
    if (documentUri.startsWith(`${origin}/`) || documentUri === origin) refused.push(report);
  });
  await context.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const report = `${event.effectiveDirective} refused ${event.blockedURI || "an inline source"} (${event.sourceFile || event.documentURI}:${event.lineNumber})`;
      const send = (window as unknown as { __peluPolicyRefused?: (r: string, d: string) => void })
        .__peluPolicyRefused;
      send?.(report, event.documentURI);
    });
  });
  return refused;
}

/** Runs the registered tests (or those whose name holds `filter`) one after another in one run. */
export async function runRegistered(filter?: string): Promise<{ passed: number; failed: number }> {
  const run = await openRun();
  let passed = 0;
  let failed = 0;
  try {
    for (const test of registeredTests(filter)) {
      if (await run.run(test)) passed += 1;
      else failed += 1;
    }
  } finally {
    await run.close();
  }
  return { passed, failed };
}
