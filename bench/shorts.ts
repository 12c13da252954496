import { existsSync } from "node:fs";
import path from "node:path";

import { chromium, type Page } from "playwright-core";

import { findChromium } from "../e2e/harness";
import { newControlToken } from "../local-services/src/control";
import { startServices } from "../local-services/src/server";
import { serveStatic } from "../scripts/staticServer";
import { benchWebPort, BENCH_SERVICES_PORT } from "./benchApp";

/**
 * The short-video feed swiped through 12 videos in headless Chromium: how many media elements hold a source
 * at each step (the pool lets at most two), and the JS heap after 12 swipes against after 2, each read after
 * a forced garbage collection, so the feed is seen not to grow with the videos it has shown.
 */
const SWIPES = 12;

async function mediaWithSource(page: Page): Promise<number> {
  return page.evaluate(
    () => [...document.querySelectorAll("video")].filter((v) => !!v.getAttribute("src")).length,
  );
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

async function main() {
  const dist = path.resolve(__dirname, "..", "dist");
  if (!existsSync(path.join(dist, "index.html")))
    throw new Error("No web export in dist/: run `npm run export:web`");
  const web = await serveStatic(dist, await benchWebPort());
  const services = await startServices({
    port: BENCH_SERVICES_PORT,
    controlToken: newControlToken(),
    allowedOrigins: [web.url],
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--autoplay-policy=no-user-gesture-required", "--disable-gpu"],
  });
  const counts: number[] = [];
  let heapAfter2 = 0;
  let heapAfter12 = 0;
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await page.goto(`${web.url}/videos/vx1001`);
    await page.getByTestId("pelu-shorts-list").waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1_500);
    for (let swipe = 1; swipe <= SWIPES; swipe += 1) {
      const list = page.getByTestId("pelu-shorts-list");
      await list.waitFor({ timeout: 30_000 });
      await list.evaluate((element) => element.scrollBy({ top: element.clientHeight }));
      await page.waitForTimeout(1_200);
      counts.push(await mediaWithSource(page));
      if (swipe === 2) heapAfter2 = await heapAfterGc(page);
    }
    heapAfter12 = await heapAfterGc(page);
  } finally {
    await browser.close();
    await web.close();
    await services.close();
  }
  console.log(
    JSON.stringify(
      {
        mediaWithSource: { max: Math.max(...counts), goal: 2, perSwipe: counts },
        heap: {
          ratio12to2: +(heapAfter12 / heapAfter2).toFixed(2),
          goal: 1.1,
          after2Bytes: heapAfter2,
          after12Bytes: heapAfter12,
        },
      },
      null,
      2,
    ),
  );
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
