import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";

import { chromium } from "playwright-core";

import { findChromium } from "../e2e/harness";
import { startServices } from "../local-services/src/server";
import { serveStatic } from "../scripts/staticServer";
import { FRAME_OBSERVER, percentile } from "./frameStats";

/** A listing of 200 rows from local-services. */
const ROUTE = "/custom/long-listing";
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4030);

/**
 * Scrolls the 200-row listing from top to bottom in screen-sized steps and reports the frame-time p95, the
 * long tasks during the scroll and the DOM node count at the top and at the bottom after settling: a windowed
 * list keeps the count independent of where it is and of the list's length.
 */
async function main() {
  const root = path.resolve(__dirname, "..");
  const dist = path.join(root, "dist");
  if (!existsSync(path.join(dist, "index.html"))) throw new Error("No web export in dist/");
  const services = await startServices({
    port: Number(process.env.LOCAL_SERVICES_PORT ?? 4010),
    allowedOrigins: [`http://127.0.0.1:${WEB_PORT}`],
  });
  const web = await serveStatic(dist, WEB_PORT);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.addInitScript(FRAME_OBSERVER);
    const page = await context.newPage();
    await page.goto(`${web.url}${ROUTE}`);
    await page.locator('[data-testid^="pelu-listing-row-"]').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1_500);
    const nodes = () => page.evaluate(() => document.getElementsByTagName("*").length);
    const nodesAtTop = await nodes();
    await page.evaluate(() => {
      (window as unknown as { __frames: number[]; __longTasks: number[] }).__frames = [];
      (window as unknown as { __longTasks: number[] }).__longTasks = [];
    });
    // Scroll the list's own scroller, a viewport at a time, until it no longer moves.
    const scroller = page.locator('[data-testid="pelu-listing-screen"]');
    let steps = 0;
    for (; steps < 400; steps += 1) {
      const moved = await scroller.evaluate((el) => {
        const before = el.scrollTop;
        el.scrollBy(0, el.clientHeight * 0.8);
        return el.scrollTop !== before;
      });
      await page.waitForTimeout(60);
      if (!moved) break;
    }
    const { frames, longTasks } = (await page.evaluate(
      "({ frames: window.__frames, longTasks: window.__longTasks })",
    )) as { frames: number[]; longTasks: number[] };
    await page.waitForTimeout(1_500);
    const nodesAtBottom = await nodes();
    // The bottom cards close every listing, so the end is the last component's row being drawn, not the last row.
    const lastComponentRows = await page.getByText("Row 200 of the long listing.").count();
    const result = {
      route: ROUTE,
      steps,
      frameP95Ms: +percentile(frames, 95).toFixed(1),
      frameGoalMs: 16.7,
      longTasks: longTasks.length,
      longTaskTotalMs: +longTasks.reduce((a, b) => a + b, 0).toFixed(0),
      domNodesAtTop: nodesAtTop,
      domNodesAtBottom: nodesAtBottom,
      nodeRatioBottomToTop: +(nodesAtBottom / nodesAtTop).toFixed(2),
      reachedEnd: lastComponentRows > 0,
    };
    const out = path.join(root, "bench", "results");
    mkdirSync(out, { recursive: true });
    writeFileSync(path.join(out, "listing-scroll.json"), `${JSON.stringify(result, null, 2)}\n`);
    console.log(JSON.stringify(result, null, 2));
  } finally {
    await browser.close();
    await web.close();
    await services.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
