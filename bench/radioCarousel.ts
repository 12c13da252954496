import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";

import { chromium, type Locator, type Page } from "playwright-core";

import { findChromium } from "../e2e/harness";
import { scrollTo } from "../e2e/player";
import { startServices } from "../local-services/src/server";
import { serveStatic } from "../scripts/staticServer";
import { benchWebPort, BENCH_SERVICES_PORT } from "./benchApp";
import { FRAME_OBSERVER, percentile } from "./frameStats";

const STATION_ROUTE = "/radio/the-ridge";
const GALLERY_ROUTE = "/custom/component-gallery";

/** Swipes the first horizontal scroller under `root` a card at a time, `cards` times; frame and long-task figures. */
async function swipeThrough(page: Page, root: string, cards: number) {
  await page.waitForTimeout(1_500);
  await page.evaluate(`(() => { window.__frames = []; window.__longTasks = []; })()`);
  let moved = 0;
  for (let step = 0; step < cards; step += 1) {
    const did = await page.evaluate(`(() => {
      const base = document.querySelector(${JSON.stringify(root)}) ?? document.body;
      const el = [...base.querySelectorAll("*")].find((e) => {
        const o = getComputedStyle(e).overflowX;
        return (o === "auto" || o === "scroll") && e.scrollWidth > e.clientWidth + 50;
      });
      if (!el) return false;
      const before = el.scrollLeft;
      el.scrollBy({ left: Math.round(el.clientWidth * 0.8), behavior: "smooth" });
      return new Promise((resolve) => setTimeout(() => resolve(el.scrollLeft !== before), 700));
    })()`);
    if (did) moved += 1;
  }
  const { frames, longTasks } = (await page.evaluate(
    "({ frames: window.__frames, longTasks: window.__longTasks })",
  )) as {
    frames: number[];
    longTasks: number[];
  };
  return {
    swipes: moved,
    frameP95Ms: +percentile(frames, 95).toFixed(1),
    longTasks: longTasks.length,
    longTaskTotalMs: +longTasks.reduce((a, b) => a + b, 0).toFixed(0),
  };
}

/** Drags a gesture-driven rail a card at a time, as a finger would; the same figures. */
async function dragThrough(page: Page, rail: Locator, cards: number) {
  await rail.scrollIntoViewIfNeeded();
  await page.waitForTimeout(1_500);
  const box = await rail.boundingBox();
  if (!box) throw new Error("the gallery rail has no box");
  await page.evaluate(`(() => { window.__frames = []; window.__longTasks = []; })()`);
  const y = box.y + box.height / 2;
  for (let step = 0; step < cards; step += 1) {
    await page.mouse.move(box.x + box.width * 0.9, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, y, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(700);
  }
  const { frames, longTasks } = (await page.evaluate(
    "({ frames: window.__frames, longTasks: window.__longTasks })",
  )) as {
    frames: number[];
    longTasks: number[];
  };
  return {
    swipes: cards,
    frameP95Ms: +percentile(frames, 95).toFixed(1),
    longTasks: longTasks.length,
    longTaskTotalMs: +longTasks.reduce((a, b) => a + b, 0).toFixed(0),
  };
}

/**
 * Swipes the station page's carousel through all six stations (wheel steps that come to rest, as the strip is
 * a scroller) and drags the component gallery's station-card carousel through the same number of cards (it is
 * gesture-driven), in one run, and reports the station page's figures against the gallery's.
 */
async function main() {
  const root = path.resolve(__dirname, "..");
  const dist = path.join(root, "dist");
  if (!existsSync(path.join(dist, "index.html"))) throw new Error("No web export in dist/");
  const web = await serveStatic(dist, await benchWebPort());
  const services = await startServices({ port: BENCH_SERVICES_PORT, allowedOrigins: [web.url] });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    await context.addInitScript(FRAME_OBSERVER);
    const page = await context.newPage();
    await page.goto(`${web.url}${STATION_ROUTE}`);
    await page.getByTestId("pelu-radio-card-play-theridge").waitFor({ timeout: 30_000 });
    const station = await swipeThrough(page, '[data-testid="pelu-radio-carousel"]', 5);
    const centred = await page.getByTestId("pelu-radio-carousel").getAttribute("aria-label");

    await page.goto(`${web.url}${GALLERY_ROUTE}`);
    await page.locator('[data-testid^="pelu-listing-row-"]').first().waitFor({ timeout: 30_000 });
    // The station-card rail lies further down the windowed listing.
    await scrollTo(page, page.getByRole("button", { name: "Play The Ridge", exact: true }));
    const rail = page
      .locator('[data-testid="carousel"]', {
        has: page.getByRole("button", { name: "Play The Ridge", exact: true }),
      })
      .first();
    const gallery = await dragThrough(page, rail, 5);

    const result = {
      station,
      stationCentredAtEnd: centred,
      galleryRail: gallery,
      frameP95Ratio: +(station.frameP95Ms / Math.max(gallery.frameP95Ms, 0.1)).toFixed(2),
      longTaskRatio: +((station.longTaskTotalMs + 1) / (gallery.longTaskTotalMs + 1)).toFixed(2),
    };
    const out = path.join(root, "bench", "results");
    mkdirSync(out, { recursive: true });
    writeFileSync(path.join(out, "radio-carousel.json"), `${JSON.stringify(result, null, 2)}\n`);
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
