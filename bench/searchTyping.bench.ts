import { liteClient } from "algoliasearch/lite";
import { chromium } from "playwright-core";

import { findChromium } from "../e2e/harness";
import { serveStatic } from "../scripts/staticServer";
import { waitInPage } from "./benchApp";
import { BENCH_VIEWPORT } from "./startup.bench";

const QUERY = "morning";
const KEY_DELAY_MS = 80;

export interface SearchTypingFigures {
  /** Multi-query calls the page sent while and after "morning" was typed. */
  requests: number;
  /** The query texts those calls carried, in order. */
  queries: string[];
  /** From the last key to the final hits on screen. */
  lastKeyToHitsMs: number;
  /** Whether any hit list shown after the final one differed from it (an older answer drawn late). */
  staleAnswerShown: boolean;
  /** One bare algoliasearch call of the same query against the same route. */
  bareCallMs: number;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/** Types "morning" into the search page at 80 ms a key, `rounds` times, each in a fresh profile. */
export async function measureSearchTyping(
  dist: string,
  servicesPort: number,
  webPort: number,
  rounds: number,
) {
  const client = liteClient("local", "bench", {
    hosts: [{ url: `127.0.0.1:${servicesPort}`, protocol: "http", accept: "readWrite" }],
  });
  const expected = (
    (await client.search({ requests: [{ indexName: "Pelu_master", query: QUERY }] })).results[0] as {
      hits: { objectID: string }[];
    }
  ).hits
    .slice(0, 5)
    .map((h) => h.objectID);

  const web = await serveStatic(dist, webPort);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu", "--no-first-run"],
  });
  const figures: SearchTypingFigures[] = [];
  try {
    for (let round = 0; round < rounds; round += 1) {
      const context = await browser.newContext({ viewport: BENCH_VIEWPORT });
      const page = await context.newPage();
      await page.goto(`${web.url}/search`);
      const field = page.getByTestId("pelu-search-bar-input");
      await field.waitFor({ timeout: 30_000 });
      await page.waitForLoadState("networkidle");
      // Every hit list the page draws, with its time, so a late older answer would show up.
      await page.evaluate(`(() => {
        window.__lists = [];
        document.addEventListener("keydown", () => { window.__lastKey = performance.now(); }, true);
        const record = () => {
          const ids = [...document.querySelectorAll('[data-testid^="pelu-search-hit-"]')]
            .map((n) => n.getAttribute("data-testid").slice("pelu-search-hit-".length));
          const last = window.__lists[window.__lists.length - 1];
          if (!last || last.ids.join() !== ids.join()) window.__lists.push({ at: performance.now(), ids });
        };
        new MutationObserver(record).observe(document.body, { subtree: true, childList: true });
      })()`);
      const queries: string[] = [];
      page.on("request", (req) => {
        if (!req.url().includes("/1/indexes/")) return;
        const body = JSON.parse(req.postData() ?? "{}") as {
          requests?: { query?: string; params?: { query?: string } }[];
        };
        queries.push(body.requests?.[0]?.query ?? body.requests?.[0]?.params?.query ?? "");
      });
      await field.click();
      await field.pressSequentially(QUERY, { delay: KEY_DELAY_MS });
      await waitInPage(
        page,
        `(() => { const l = window.__lists[window.__lists.length - 1]; return l && l.ids.join() === ${JSON.stringify(expected.join())}; })()`,
        { timeout: 10_000, everyMs: 10 },
      );
      await page.waitForTimeout(1_000);
      const lists = (await page.evaluate("window.__lists")) as { at: number; ids: string[] }[];
      const lastKeyAt = (await page.evaluate("window.__lastKey")) as number;
      const finalAt = lists.findIndex((l) => l.ids.join() === expected.join());
      const bare: number[] = [];
      for (let i = 0; i < 5; i++) {
        const started = performance.now();
        await client.search({
          requests: [{ indexName: "Pelu_master", query: `${QUERY}${i % 2 ? "" : " "}` }],
        });
        bare.push(performance.now() - started);
      }
      figures.push({
        requests: queries.length,
        queries,
        lastKeyToHitsMs: lists[finalAt].at - lastKeyAt,
        staleAnswerShown: lists.slice(finalAt + 1).some((l) => l.ids.join() !== expected.join()),
        bareCallMs: median(bare),
      });
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
  }
  const lastKey = median(figures.map((f) => f.lastKeyToHitsMs));
  const bareMs = median(figures.map((f) => f.bareCallMs));
  return {
    report: {
      "search requests for 'morning' typed at 80 ms a key, median (goal 1)": median(
        figures.map((f) => f.requests),
      ),
      "an older answer shown after a newer one, in any round (goal false)": figures.some(
        (f) => f.staleAnswerShown,
      ),
      "last key to hits / bare algoliasearch call, median": +(lastKey / bareMs).toFixed(2),
      "last key to hits less the 300 ms debounce / bare call, median": +((lastKey - 300) / bareMs).toFixed(2),
    },
    raw: figures,
  };
}
