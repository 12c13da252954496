import type { Browser, CDPSession, Page } from "playwright-core";

import { BENCH_JS_FLAGS, runBench, VIEWPORT, withBenchApp, writeResult } from "./benchApp";
import { minMedian } from "./scrollStats";

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const GOAL_RATIO = 1.1;

/**
 * Ten screens of the app, reached as a listener does: the home header's pills and the tab bar, in turn. Each
 * is one navigation; the measure is always taken back on the home feed.
 */
const SCREENS = [
  { name: "home/radio", target: '[data-testid="home-pill-radio"]' },
  { name: "home/podcasts", target: '[data-testid="home-pill-podcasts"]' },
  { name: "home/videos", target: '[data-testid="home-pill-videos"]' },
  { name: "home/articles", target: '[data-testid="home-pill-articles"]' },
  { name: "home/events", target: '[data-testid="home-pill-events"]' },
  { name: "search", target: '[role="tab"]:has-text("Search")' },
  { name: "your-library", target: '[role="tab"]:has-text("Library")' },
  { name: "rewards", target: '[role="tab"]:has-text("Rewards")' },
  { name: "home tab (back to home/events)", target: '[role="tab"]:has-text("Home") >> nth=0' },
  { name: "home/win", target: '[data-testid="home-pill-win"]' },
] as const;

/**
 * Every interval the page sets, with where it was set, until it is cleared: the ones still live after the
 * navigations are the screens' that outlive them.
 */
const INTERVAL_WATCH = `
  (() => {
    const live = new Map();
    const set = window.setInterval.bind(window);
    const clear = window.clearInterval.bind(window);
    window.setInterval = (fn, ms, ...rest) => {
      const id = set(fn, ms, ...rest);
      live.set(id, { ms, at: location.pathname, stack: (new Error().stack || "").split("\\n").slice(2, 7).join(" | ") });
      return id;
    };
    window.clearInterval = (id) => { live.delete(id); clear(id); };
    window.__liveIntervals = () => [...live.values()];
  })();
`;

/** Taps `target` and lets the screen it opens settle. */
async function navigate(page: Page, target: string) {
  await page.locator(target).first().click();
  await page.waitForTimeout(1_200);
}

/** Back to the home feed: from the home stack its pill, from elsewhere the Home tab first. */
async function backHome(page: Page) {
  if (!(await page.locator('[data-testid="home-pill-home"]').first().isVisible())) {
    await navigate(page, '[role="tab"]:has-text("Home") >> nth=0');
  }
  await navigate(page, '[data-testid="home-pill-home"]');
}

interface Snapshot {
  heapMB: number;
  listeners: number;
  domNodes: number;
  liveIntervals: { ms: number; at: string; stack: string }[];
}

async function snapshot(page: Page, cdp: CDPSession): Promise<Snapshot> {
  await page.waitForTimeout(1_500);
  for (let i = 0; i < 3; i += 1) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  const liveIntervals = (await page.evaluate("window.__liveIntervals()")) as Snapshot["liveIntervals"];
  return {
    heapMB: +(usedSize / 1_048_576).toFixed(2),
    listeners: metric("JSEventListeners"),
    domNodes: metric("Nodes"),
    liveIntervals,
  };
}

/**
 * Where a round takes its figures, as counts of navigations from the first draw of /home. "after 5" and
 * "after 50" are the plain counts; a screen's first visit loads and compiles its code and mounts its tab for
 * good, and five of the ten screens are first visited between them, so "tour + 5" and "tour + 50" take the
 * same two counts after one visit of every screen: what is left between those is what navigating grows.
 */
const SAMPLES = { after5: 5, after50: 50, tour5: SCREENS.length + 5, tour50: SCREENS.length + 50 } as const;
type Sample = keyof typeof SAMPLES;

/**
 * Opens /home in a fresh context, walks the ten screens in turn, and takes the JS heap (after forced
 * collection), the JS event listeners, the DOM nodes and the live intervals back on /home at each sample: a
 * screen that closes leaves nothing behind, so the two figures of a pair should be alike.
 */
async function round(url: string, browser: Browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(INTERVAL_WATCH);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  await page.goto(`${url}/home`);
  await page.locator('[data-testid^="pelu-listing-row-"]').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(2_000);
  const taken = {} as Record<Sample, Snapshot>;
  const last = Math.max(...Object.values(SAMPLES));
  for (let step = 1; step <= last; step += 1) {
    await navigate(page, SCREENS[(step - 1) % SCREENS.length].target);
    const due = (Object.keys(SAMPLES) as Sample[]).filter((sample) => SAMPLES[sample] === step);
    if (due.length === 0) continue;
    await backHome(page);
    const taking = await snapshot(page, cdp);
    for (const sample of due) taken[sample] = taking;
  }
  await context.close();
  return taken;
}

const ratio = (a: number, b: number) => +(b / a).toFixed(2);

runBench(() =>
  withBenchApp(async ({ browser, url }) => {
    const rounds: Record<Sample, Snapshot>[] = [];
    for (let i = 0; i < ROUNDS; i += 1) rounds.push(await round(url, browser));
    const figure = (pick: (s: Snapshot) => number) =>
      Object.fromEntries(
        (Object.keys(SAMPLES) as Sample[]).map((sample) => [
          sample,
          minMedian(rounds.map((r) => pick(r[sample]))),
        ]),
      ) as Record<Sample, { min: number; median: number }>;
    const ratios = (a: Sample, b: Sample) => minMedian(rounds.map((r) => ratio(r[a].heapMB, r[b].heapMB)));
    const tourRatio = ratios("tour5", "tour50");
    const last = rounds[rounds.length - 1];
    const result = {
      viewport: `${VIEWPORT.width}x${VIEWPORT.height}`,
      rounds: ROUNDS,
      ...(BENCH_JS_FLAGS ? { jsFlags: BENCH_JS_FLAGS } : {}),
      screens: SCREENS.map((screen) => screen.name),
      samples: SAMPLES,
      heapMB: figure((s) => s.heapMB),
      heapRatio: { "after50/after5": ratios("after5", "after50"), "tour50/tour5": tourRatio },
      goalRatio: GOAL_RATIO,
      listeners: figure((s) => s.listeners),
      domNodes: figure((s) => s.domNodes),
      liveIntervals: figure((s) => s.liveIntervals.length),
      liveIntervalsAtTour50: last.tour50.liveIntervals,
      meetsGoal: tourRatio.median <= GOAL_RATIO,
    };
    writeResult("navigation-heap.json", result);
  }),
);
