import type { CDPSession, Page } from "playwright-core";

import { runBench, VIEWPORT, withBenchApp, writeResult } from "./benchApp";

const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4033);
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
 * Opens /home in a fresh context, walks the ten screens in turn, and takes the JS heap (after forced
 * collection), the JS event listeners and the live intervals back on /home after 5 navigations and after
 * 50: a screen that closes leaves nothing behind, so the two should be alike.
 */
runBench(() =>
  withBenchApp(WEB_PORT, async ({ browser, url }) => {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript(INTERVAL_WATCH);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    await page.goto(`${url}/home`);
    await page.locator('[data-testid^="pelu-listing-row-"]').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(2_000);
    const taken: Record<string, Snapshot> = {};
    for (let step = 1; step <= 50; step += 1) {
      await navigate(page, SCREENS[(step - 1) % SCREENS.length].target);
      if (step === 5 || step === 50) {
        await backHome(page);
        taken[`after${step}`] = await snapshot(page, cdp);
      }
    }
    const { after5, after50 } = taken;
    const result = {
      viewport: `${VIEWPORT.width}x${VIEWPORT.height}`,
      screens: SCREENS.map((screen) => screen.name),
      heapMB: { after5: after5.heapMB, after50: after50.heapMB },
      heapRatio: +(after50.heapMB / after5.heapMB).toFixed(2),
      goalRatio: GOAL_RATIO,
      listeners: { after5: after5.listeners, after50: after50.listeners },
      domNodes: { after5: after5.domNodes, after50: after50.domNodes },
      liveIntervals: { after5: after5.liveIntervals.length, after50: after50.liveIntervals.length },
      liveIntervalsAfter50: after50.liveIntervals,
      meetsGoal: after50.heapMB / after5.heapMB <= GOAL_RATIO,
    };
    writeResult("navigation-heap.json", result);
    await context.close();
  }),
);
