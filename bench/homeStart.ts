import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";

import type { Browser } from "playwright-core";

import { startServices } from "../local-services/src/server";
import { serveStatic } from "../scripts/staticServer";
import { benchWebPort, BENCH_SERVICES_PORT, launchBenchBrowser, waitInPage } from "./benchApp";
import { buildHelloWorld, HELLO_FIRST_TEXT } from "./helloWorld";
import { median, min, ratio } from "./stats";

/**
 * Start of the real home against the async-route hello-world: first listing row of /home, cold (fresh
 * profile) and warm (the same profile again, once the cold load has settled), at 412×915, a fresh context each
 * round and the two targets interleaved. Also reports what the home fetched before its first row (content
 * paths, font bytes) and how long its header keeps changing after it first drew.
 */

const VIEWPORT = { width: 412, height: 915 };
const HOME_FIRST_ROW = '#pelu-listing-home-list [data-testid^="pelu-listing-row-"]';
const HEADER = '[data-testid="pelu-home-header"]';
/** How long the header is watched after it first drew. */
const HEADER_WATCH_MS = 6_000;
/** A load counts as settled once no request has started or ended for this long. */
const QUIET_MS = 1_000;

interface Target {
  name: string;
  dist: string;
  route: string;
  firstContent: string;
}

// Before any page script: the frame after the first content appears, and every change of the header's subtree
// (nodes, attributes, text: what a redraw of it writes to the page) and every layout shift.
const OBSERVER = `(() => {
  const selector = __SELECTOR__;
  const header = ${JSON.stringify(HEADER)};
  window.__headerChanges = [];
  window.__shifts = [];
  let watched = null;
  const onHeader = (records) => {
    const now = performance.now();
    for (const r of records) window.__headerChanges.push({ at: now, type: r.type, attr: r.attributeName || "" });
  };
  const headerObserver = new MutationObserver(onHeader);
  const check = () => {
    if (window.__firstContentAt === undefined && document.querySelector(selector)) {
      window.__firstContentAt = -1;
      requestAnimationFrame(() => { window.__firstContentAt = performance.now(); });
    }
    const el = document.querySelector(header);
    if (el && el !== watched) {
      if (watched === null) {
        window.__headerAt = performance.now();
        console.timeStamp("pelu-header-drawn");
      }
      else window.__headerChanges.push({ at: performance.now(), type: "replaced", attr: "" });
      watched = el;
      headerObserver.disconnect();
      headerObserver.observe(el, { subtree: true, childList: true, attributes: true, characterData: true });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__shifts.push({ at: e.startTime, value: e.value });
    }).observe({ type: "layout-shift", buffered: true });
  } catch {}
})();`;

interface Load {
  firstContentMs: number;
  contentPaths: string[];
  fontBytes: number;
  requests: number;
  /** Home only: ms from the header's first draw to its last change within the watch, and the changes. */
  headerSettleMs?: number;
  headerChanges?: number;
  layoutShifts?: number;
  /** Home only: the header's changes by kind, each with the ms after its first draw of the last one. */
  headerChangeKinds?: Record<string, { count: number; lastMs: number }>;
}

interface Timing {
  at: number;
  headerAt?: number;
  changes: { at: number; type: string; attr: string }[];
  shifts: { at: number; value: number }[];
  resources: { name: string; startTime: number; bytes: number }[];
}

async function quiet(page: import("playwright-core").Page, timeoutMs = 15_000): Promise<void> {
  let last = Date.now();
  let open = 0;
  const bump = () => (last = Date.now());
  const start = () => ((open += 1), bump());
  const end = () => ((open -= 1), bump());
  page.on("request", start);
  page.on("requestfinished", end);
  page.on("requestfailed", end);
  const until = Date.now() + timeoutMs;
  while (Date.now() < until && (open > 0 || Date.now() - last < QUIET_MS)) await page.waitForTimeout(100);
  page.off("request", start);
  page.off("requestfinished", end);
  page.off("requestfailed", end);
}

async function loadOnce(
  page: import("playwright-core").Page,
  url: string,
  watchHeader: boolean,
): Promise<Load> {
  await page.goto(url, { waitUntil: "commit" });
  await waitInPage(page, "window.__firstContentAt > 0", { timeout: 30_000 }).catch((err: Error) => {
    throw new Error(`${url}: no first content (${err.message})`);
  });
  if (watchHeader) {
    await waitInPage(page, "window.__headerAt !== undefined", { timeout: 10_000 });
    const headerAt = (await page.evaluate("window.__headerAt")) as number;
    const now = (await page.evaluate("performance.now()")) as number;
    await page.waitForTimeout(Math.max(0, headerAt + HEADER_WATCH_MS - now));
  }
  const t = (await page.evaluate(`({
    at: window.__firstContentAt,
    headerAt: window.__headerAt,
    changes: window.__headerChanges,
    shifts: window.__shifts,
    resources: performance.getEntriesByType("resource").map((e) => ({
      name: e.name, startTime: e.startTime, bytes: e.encodedBodySize || 0,
    })),
  })`)) as Timing;
  const before = t.resources.filter((r) => r.startTime < t.at);
  const load: Load = {
    firstContentMs: t.at,
    requests: before.length + 1,
    contentPaths: before
      .filter((r) => new URL(r.name).pathname.startsWith("/api/"))
      .map((r) => new URL(r.name).pathname),
    fontBytes: before.filter((r) => /\.(ttf|otf|woff2?)(\?|$)/.test(r.name)).reduce((n, r) => n + r.bytes, 0),
  };
  if (watchHeader && t.headerAt !== undefined) {
    const changes = t.changes.filter((c) => c.at >= t.headerAt! && c.at <= t.headerAt! + HEADER_WATCH_MS);
    load.headerChanges = changes.length;
    load.headerSettleMs = changes.length ? +(changes[changes.length - 1].at - t.headerAt).toFixed(0) : 0;
    load.layoutShifts = t.shifts.filter((s) => s.at >= t.headerAt!).length;
    load.headerChangeKinds = {};
    for (const c of changes) {
      const kind = `${c.type}${c.attr ? `:${c.attr}` : ""}`;
      const seen = (load.headerChangeKinds[kind] ??= { count: 0, lastMs: 0 });
      seen.count += 1;
      seen.lastMs = +(c.at - t.headerAt).toFixed(0);
    }
  }
  return load;
}

/** A window this long holding at least this many paints is a screen redrawn on (nearly) every frame. */
const BUSY_WINDOW_MS = 250;
const BUSY_PAINTS = 10;

interface Repaints {
  /** ms from the header's first draw to the end of the last stretch of frame-by-frame repainting. */
  settledMs: number;
  /** Paints per second from 1 s to 6 s after the header first drew. */
  paintsPerSecondAfter1s: number;
}

/**
 * What the DevTools' paint view shows, from a trace of one warm load: the page repaints after the header first
 * drew. A running animation anywhere (the header's or a hidden one under it) repaints on every frame.
 */
async function repaints(browser: Browser, target: Target, origin: string): Promise<Repaints> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(OBSERVER.replace("__SELECTOR__", JSON.stringify(target.firstContent)));
  const page = await context.newPage();
  try {
    await loadOnce(page, `${origin}${target.route}`, true);
    await quiet(page);
    await browser.startTracing(page, { categories: ["devtools.timeline"] });
    await loadOnce(page, `${origin}${target.route}`, true);
    const trace = JSON.parse((await browser.stopTracing()).toString("utf8")) as {
      traceEvents: { name: string; ts: number; args?: { data?: { message?: string } } }[];
    };
    const marks = trace.traceEvents.filter(
      (e) => e.name === "TimeStamp" && e.args?.data?.message === "pelu-header-drawn",
    );
    const drawnAt = marks[marks.length - 1]?.ts ?? 0;
    const paints = trace.traceEvents
      .filter((e) => e.name === "Paint" && e.ts >= drawnAt)
      .map((e) => (e.ts - drawnAt) / 1000)
      .filter((ms) => ms <= HEADER_WATCH_MS)
      .sort((a, b) => a - b);
    let settledMs = 0;
    for (let i = 0, j = 0; j < paints.length; j += 1) {
      while (paints[j] - paints[i] > BUSY_WINDOW_MS) i += 1;
      if (j - i + 1 >= BUSY_PAINTS) settledMs = paints[j];
    }
    const late = paints.filter((ms) => ms >= 1_000).length;
    return { settledMs: Math.round(settledMs), paintsPerSecondAfter1s: +(late / 5).toFixed(1) };
  } finally {
    await context.close();
  }
}

async function round(browser: Browser, target: Target, origin: string, home: boolean) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(OBSERVER.replace("__SELECTOR__", JSON.stringify(target.firstContent)));
  const page = await context.newPage();
  try {
    const cold = await loadOnce(page, `${origin}${target.route}`, home);
    await quiet(page);
    const warm = await loadOnce(page, `${origin}${target.route}`, home);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

const figure = (xs: number[]) => ({ min: +min(xs).toFixed(1), median: +median(xs).toFixed(1) });

async function main() {
  const root = path.resolve(__dirname, "..");
  const dist = path.join(root, "dist");
  if (!existsSync(path.join(dist, "index.html")))
    throw new Error("No web export in dist/: run `npm run export:web`");
  const rounds = Math.max(5, Number(process.env.BENCH_ROUNDS ?? 5));
  const port = await benchWebPort();

  console.error("Building the hello-world baseline…");
  const helloDist = buildHelloWorld(root);
  const services = await startServices({
    port: BENCH_SERVICES_PORT,
    allowedOrigins: [`http://127.0.0.1:${port}`],
  });
  const targets: Target[] = [
    { name: "home", dist, route: "/home", firstContent: HOME_FIRST_ROW },
    { name: "hello", dist: helloDist, route: "/", firstContent: `[data-testid="${HELLO_FIRST_TEXT}"]` },
  ];
  const browser = await launchBenchBrowser();
  const settle: Repaints[] = [];
  const loads: Record<string, { cold: Load[]; warm: Load[] }> = {
    home: { cold: [], warm: [] },
    hello: { cold: [], warm: [] },
  };
  try {
    for (let r = 0; r < rounds; r += 1) {
      for (const target of r % 2 === 0 ? targets : [...targets].reverse()) {
        // Each target on the same origin, so the services let it in and the browser keys nothing differently.
        const web = await serveStatic(target.dist, port);
        try {
          const one = await round(browser, target, web.url, target.name === "home");
          loads[target.name].cold.push(one.cold);
          loads[target.name].warm.push(one.warm);
        } finally {
          await web.close();
        }
        console.error(
          `round ${r + 1} ${target.name}: cold ${loads[target.name].cold.at(-1)!.firstContentMs.toFixed(0)} ms, warm ${loads[target.name].warm.at(-1)!.firstContentMs.toFixed(0)} ms`,
        );
      }
    }
    console.error("Tracing the home's repaints…");
    const web = await serveStatic(dist, port);
    try {
      for (let r = 0; r < 3; r += 1) settle.push(await repaints(browser, targets[0], web.url));
    } finally {
      await web.close();
    }
  } finally {
    await browser.close();
    await services.close();
  }
  const ms = (which: "cold" | "warm", name: string) =>
    figure(loads[name][which].map((l) => l.firstContentMs));
  const home = { cold: ms("cold", "home"), warm: ms("warm", "home") };
  const hello = { cold: ms("cold", "hello"), warm: ms("warm", "hello") };
  const homeWarm = loads.home.warm;
  const report = {
    "first row, warm, median: home / async hello (goal <= 1.2)": ratio(home.warm.median, hello.warm.median),
    "first row, warm, min: home / async hello": ratio(home.warm.min, hello.warm.min),
    "first row, cold, median: home / async hello": ratio(home.cold.median, hello.cold.median),
    "first row, cold, min: home / async hello": ratio(home.cold.min, hello.cold.min),
    "ms (min, median): home warm, hello warm, home cold, hello cold": [
      home.warm,
      hello.warm,
      home.cold,
      hello.cold,
    ],
    "content requests before first row, cold (median)": median(
      loads.home.cold.map((l) => l.contentPaths.length),
    ),
    "content paths before first row, cold (last round)": loads.home.cold.at(-1)!.contentPaths,
    "content paths before first row, warm (last round)": homeWarm.at(-1)!.contentPaths,
    "font bytes before first row, cold (median)": median(loads.home.cold.map((l) => l.fontBytes)),
    "header: ms from first draw to last change, warm (goal <= 1000)": figure(
      homeWarm.map((l) => l.headerSettleMs ?? 0),
    ),
    "header: ms from first draw to last change, cold": figure(
      loads.home.cold.map((l) => l.headerSettleMs ?? 0),
    ),
    "header: changes within 6 s, warm (median)": median(homeWarm.map((l) => l.headerChanges ?? 0)),
    "layout shifts after the header drew, warm (median)": median(homeWarm.map((l) => l.layoutShifts ?? 0)),
    "repainting frame by frame until, ms after the header first drew, warm (goal <= 1000)": figure(
      settle.map((s) => s.settledMs),
    ),
    "paints per second 1-6 s after the header first drew, warm": figure(
      settle.map((s) => s.paintsPerSecondAfter1s),
    ),
  };
  mkdirSync(path.join(__dirname, "results"), { recursive: true });
  writeFileSync(
    path.join(__dirname, "results", "homeStart.json"),
    JSON.stringify({ report, rounds, loads, settle }, null, 2),
  );
  console.log(JSON.stringify(report, null, 2));
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
