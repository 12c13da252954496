import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import type { Browser, BrowserContext, Request } from "playwright-core";

import { serveStatic } from "../scripts/staticServer";
import { launchBenchBrowser, waitInPage } from "./benchApp";

/** One app under test: its export, the page to open and what counts as its first content. */
export interface StartupTarget {
  name: string;
  dist: string;
  route: string;
  /** CSS selector of the first content element; it counts once it has a box inside the window. */
  firstContent: string;
}

export interface LoadFigures {
  /** Milliseconds from the navigation's start to the first frame that shows the first content. */
  firstContentMs: number;
  /** Every request the page started before that frame, the document included. */
  requests: string[];
  /** Gzip bytes of the JavaScript fetched before that frame (from the export, at the default gzip level). */
  jsGzip: number;
}

export interface TargetFigures {
  cold: LoadFigures[];
  warm: LoadFigures[];
}

/** The phone-sized window every load is measured in. */
export const BENCH_VIEWPORT = { width: 412, height: 915 };

/**
 * A load has settled once it is at least SETTLE_MIN_MS old (past the app's "after the first screen" moment,
 * 3 s after the page has loaded, so what it fetches then is in the profile too) and no request has been in
 * flight for QUIET_MS; a page that keeps fetching counts as settled SETTLE_CAP_MS after it started.
 */
const SETTLE_MIN_MS = 4_000;
const QUIET_MS = 1_000;
const SETTLE_CAP_MS = 20_000;

// Set before any page script runs: notes the first animation frame after the first content has a box inside
// the window, so the figure is what the screen shows, not when the element was created or when the test
// runner notices it. Attribute changes count too: a row can be in the document before it is laid out.
const OBSERVER = `(() => {
  const selector = __SELECTOR__;
  const shown = () => [...document.querySelectorAll(selector)].some((el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0;
  });
  const check = () => {
    if (window.__firstContentAt !== undefined || !shown()) return;
    window.__firstContentAt = -1;
    observer.disconnect();
    requestAnimationFrame(() => { window.__firstContentAt = performance.now(); });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

interface PageTiming {
  at: number;
  resources: { name: string; startTime: number }[];
}

function jsGzipOf(dist: string, origin: string, urls: string[]): number {
  let total = 0;
  for (const url of urls) {
    if (!url.startsWith(origin)) continue;
    const { pathname } = new URL(url);
    if (!pathname.endsWith(".js")) continue;
    total += gzipSync(readFileSync(path.join(dist, decodeURIComponent(pathname)))).length;
  }
  return total;
}

/** Counts a context's requests in flight; streams that stay open by design (event sources, sockets) are left out. */
function trackRequests(context: BrowserContext) {
  const open = new Set<Request>();
  let lastChange = Date.now();
  const done = (request: Request) => {
    if (open.delete(request)) lastChange = Date.now();
  };
  context.on("request", (request) => {
    if (["eventsource", "websocket"].includes(request.resourceType())) return;
    open.add(request);
    lastChange = Date.now();
  });
  context.on("requestfinished", done);
  context.on("requestfailed", done);
  return {
    /** Resolves once the load that began at `startedAt` (a `Date.now()`) has settled. */
    async settled(startedAt: number): Promise<void> {
      const cap = startedAt + SETTLE_CAP_MS;
      const busy = () =>
        Date.now() - startedAt < SETTLE_MIN_MS || open.size > 0 || Date.now() - lastChange < QUIET_MS;
      while (Date.now() < cap && busy()) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}

/** How a round loads a target: the CPU slowed `cpuRate` times (CDP's CPU throttling), and warm loads or not. */
export interface LoadConditions {
  cpuRate?: number;
  warm?: boolean;
}

async function measure(
  browser: Browser,
  target: StartupTarget,
  webPort: number,
  timeoutMs: number,
  { cpuRate = 1, warm = true }: LoadConditions,
): Promise<TargetFigures> {
  const web = await serveStatic(target.dist, webPort);
  const context = await browser.newContext({ viewport: BENCH_VIEWPORT });
  const requests = trackRequests(context);
  await context.addInitScript(OBSERVER.replace("__SELECTOR__", JSON.stringify(target.firstContent)));
  const page = await context.newPage();
  if (cpuRate !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
  }
  const load = async (): Promise<LoadFigures> => {
    const url = `${web.url}${target.route}`;
    const startedAt = Date.now();
    await page.goto(url, { waitUntil: "commit" });
    await waitInPage(page, "window.__firstContentAt > 0", { timeout: timeoutMs });
    const timing = (await page.evaluate(`({
      at: window.__firstContentAt,
      resources: performance.getEntriesByType("resource").map((e) => ({ name: e.name, startTime: e.startTime })),
    })`)) as PageTiming;
    const before = timing.resources.filter((r) => r.startTime < timing.at).map((r) => r.name);
    // What the load started (caches written, later chunks fetched) finishes before anything else is timed.
    await requests.settled(startedAt);
    return {
      firstContentMs: timing.at,
      requests: [url, ...before],
      jsGzip: jsGzipOf(target.dist, web.url, before),
    };
  };
  try {
    // A fresh profile: empty HTTP cache and empty device storage. Then the same profile again: what a
    // returning listener's browser holds.
    const cold = await load();
    if (!warm) return { cold: [cold], warm: [] };
    const again = await load();
    return { cold: [cold], warm: [again] };
  } finally {
    await context.close();
    await web.close();
  }
}

/**
 * Cold and warm start of each target, `rounds` times, the targets interleaved (and their order alternated)
 * so that a machine that slows down or speeds up during the run weighs on all alike.
 */
export async function measureStartup(
  targets: readonly StartupTarget[],
  rounds: number,
  /** Every target is served on this one port, so local-services can let exactly that origin call it. */
  webPort: number,
  timeoutMs = 30_000,
  conditions: LoadConditions = {},
): Promise<Record<string, TargetFigures>> {
  const browser = await launchBenchBrowser();
  const figures: Record<string, TargetFigures> = {};
  for (const t of targets) figures[t.name] = { cold: [], warm: [] };
  try {
    for (let round = 0; round < rounds; round += 1) {
      const order = round % 2 === 0 ? targets : [...targets].reverse();
      for (const target of order) {
        const one = await measure(browser, target, webPort, timeoutMs, conditions);
        figures[target.name].cold.push(...one.cold);
        figures[target.name].warm.push(...one.warm);
      }
    }
  } finally {
    await browser.close();
  }
  return figures;
}
