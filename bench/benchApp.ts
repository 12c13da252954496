import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";

import { chromium, type Browser, type Page } from "playwright-core";

import { findChromium } from "../e2e/harness";
import { startServices } from "../local-services/src/server";
import { freePort } from "../scripts/freePort";
import { serveStatic } from "../scripts/staticServer";

export const ROOT = path.resolve(__dirname, "..");
export const VIEWPORT = { width: 412, height: 915 } as const;

export interface BenchApp {
  browser: Browser;
  /** The web export's origin. */
  url: string;
}

/** A headless Chromium as the start-up benches use it: no background traffic of its own beside the loads timed. */
export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      "--disable-component-update",
      "--no-first-run",
    ],
  });
}

/**
 * V8 flags for a diagnostic run (`BENCH_JS_FLAGS="--no-sparkplug --no-maglev --no-turbofan"` runs the page on the
 * interpreter only, to tell what V8's compiled machine code adds to a heap figure from what the app keeps).
 */
export const BENCH_JS_FLAGS = process.env.BENCH_JS_FLAGS?.trim() || undefined;

function jsFlagArgs(): string[] {
  return BENCH_JS_FLAGS ? [`--js-flags=${BENCH_JS_FLAGS}`] : [];
}

/**
 * The port a bench serves its pages on: `BENCH_WEB_PORT`, else one the system hands out for this run, so a
 * bench never meets another run's server on a shared machine.
 */
export async function benchWebPort(): Promise<number> {
  return process.env.BENCH_WEB_PORT ? Number(process.env.BENCH_WEB_PORT) : freePort();
}

/** The services port the web export in dist/ was built against. */
export const BENCH_SERVICES_PORT = Number(process.env.LOCAL_SERVICES_PORT ?? 4010);

/**
 * Runs `measure` against the web export in dist/, with local-services and a headless Chromium started for it
 * and stopped afterwards.
 */
export async function withBenchApp<T>(measure: (app: BenchApp) => Promise<T>): Promise<T> {
  const dist = path.join(ROOT, "dist");
  if (!existsSync(path.join(dist, "index.html"))) throw new Error("No web export in dist/");
  const web = await serveStatic(dist, await benchWebPort());
  const services = await startServices({ port: BENCH_SERVICES_PORT, allowedOrigins: [web.url] });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu", ...jsFlagArgs()],
  });
  try {
    return await measure({ browser, url: web.url });
  } finally {
    await browser.close();
    await web.close();
    await services.close();
  }
}

/** Keeps a result in bench/results/`file` and prints `shown` (the result itself unless given). */
/**
 * Waits until `expression` holds in the page, asked every `everyMs` from here. The app's pages forbid
 * evaluating strings, which Playwright's own `waitForFunction` does inside the page; an evaluation sent
 * from here is not the page's own script. The times a bench reports are taken in the page itself, so the
 * polling adds nothing to them.
 */
export async function waitInPage(
  page: Page,
  expression: string,
  { timeout, everyMs = 50 }: { timeout: number; everyMs?: number },
): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    if (await page.evaluate(`Boolean(${expression})`)) return;
    if (Date.now() > end) throw new Error(`Not seen within ${timeout} ms: ${expression}`);
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}

export function writeResult(file: string, result: unknown, shown: unknown = result): void {
  const out = path.join(ROOT, "bench", "results");
  mkdirSync(out, { recursive: true });
  writeFileSync(path.join(out, file), `${JSON.stringify(result, null, 2)}\n`);
  console.log(JSON.stringify(shown, null, 2));
}

/** Runs a bench's main, exiting non-zero on failure. */
export function runBench(main: () => Promise<unknown>): void {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
