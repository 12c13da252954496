import { mkdirSync, existsSync, writeFileSync } from "node:fs";
import path from "node:path";

import { chromium, type Page } from "playwright-core";

import { findChromium } from "../e2e/harness";
import { startServices } from "../local-services/src/server";
import { serveStatic } from "../scripts/staticServer";
import { benchWebPort, BENCH_SERVICES_PORT } from "./benchApp";

const LONG_SERIES = "the-long-white-case-files";
/** A series of one page, opened the same way: the baseline for the first row. */
const SHORT_SERIES = "song-stories";
const ROUNDS = Math.max(3, Number(process.env.BENCH_ROUNDS ?? 3));
const FIRST_ROW = '[data-testid="pelu-podcast-episode-0"]';

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

interface Round {
  firstRowMs: number;
  lastPageMs: number;
  feedRequests: Record<string, number>;
}

async function firstRow(page: Page, url: string): Promise<number> {
  const started = Date.now();
  await page.goto(url);
  await page.locator(FIRST_ROW).waitFor({ timeout: 30_000 });
  return Date.now() - started;
}

/**
 * Opens the 121-episode series in a fresh profile and scrolls to its end: the time to its first episode row
 * (against the same for a one-page series), the time until the last page is drawn, and how often each feed
 * page was asked for (goal: each once).
 */
async function main() {
  const root = path.resolve(__dirname, "..");
  const dist = path.join(root, "dist");
  if (!existsSync(path.join(dist, "index.html"))) throw new Error("No web export in dist/");
  const web = await serveStatic(dist, await benchWebPort());
  const services = await startServices({ port: BENCH_SERVICES_PORT, allowedOrigins: [web.url] });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
  const rounds: Round[] = [];
  const baseline: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      const shortContext = await browser.newContext({ viewport: { width: 412, height: 915 } });
      baseline.push(await firstRow(await shortContext.newPage(), `${web.url}/podcasts/${SHORT_SERIES}`));
      await shortContext.close();

      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      const feedRequests: Record<string, number> = {};
      page.on("request", (req) => {
        const url = new URL(req.url());
        if (!url.pathname.endsWith(`/podcasts/${LONG_SERIES}/feed`)) return;
        const key = url.searchParams.get("page") ?? "1";
        feedRequests[key] = (feedRequests[key] ?? 0) + 1;
      });
      const started = Date.now();
      const firstRowMs = await firstRow(page, `${web.url}/podcasts/${LONG_SERIES}`);
      const scroller = page.getByTestId("pelu-podcast-series-scroll");
      // The oldest episode is case 1: scroll until it is drawn.
      for (let step = 0; step < 400; step += 1) {
        if ((await page.getByText("Case 1: ", { exact: false }).count()) > 0) break;
        await scroller.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        await page.waitForTimeout(100);
      }
      await page.getByText("Case 1: ", { exact: false }).first().waitFor({ timeout: 5_000 });
      const lastPageMs = Date.now() - started;
      await page.waitForTimeout(1_000);
      rounds.push({ firstRowMs, lastPageMs, feedRequests });
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
    await services.close();
  }
  const pages = Object.keys(rounds[0]?.feedRequests ?? {}).length;
  const result = {
    series: LONG_SERIES,
    rounds: ROUNDS,
    "first episode row, 121-episode series against a one-page series (goal about 1)": +(
      median(rounds.map((r) => r.firstRowMs)) / median(baseline)
    ).toFixed(2),
    "time to the last page against the time to the first row": +(
      median(rounds.map((r) => r.lastPageMs)) / median(rounds.map((r) => r.firstRowMs))
    ).toFixed(2),
    "feed pages asked for (goal 8)": pages,
    "feed requests in all, per round (goal 8)": median(
      rounds.map((r) => Object.values(r.feedRequests).reduce((a, b) => a + b, 0)),
    ),
    "a page asked for twice, in any round (goal false)": rounds.some((r) =>
      Object.values(r.feedRequests).some((n) => n > 1),
    ),
    raw: { rounds, baselineFirstRowMs: baseline },
  };
  const out = path.join(root, "bench", "results");
  mkdirSync(out, { recursive: true });
  writeFileSync(path.join(out, "podcast-paging.json"), `${JSON.stringify(result, null, 2)}\n`);
  console.log(JSON.stringify(result, null, 2));
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
