import assert from "node:assert/strict";

import { e2eTest } from "../harness";
import { contentRequests, eventually, goInApp } from "../helpers";

/** Waits for the error screen and gives its type, failing if a listing is drawn first. */
async function errorTypeShown(
  page: import("playwright-core").Page,
  timeoutMs: number,
): Promise<string | null> {
  await page.getByTestId("pelu-error-screen").waitFor({ timeout: timeoutMs });
  assert.equal(await page.getByTestId("pelu-listing-screen").count(), 0, "a listing is drawn");
  return new URL(page.url()).searchParams.get("errorType");
}

e2eTest(
  "a route whose content is not a page shows the not-found screen, not an empty listing",
  async ({ page, web, control }) => {
    // The browser resolves the encoded dots: the route is "/build", whose content is the deployment id.
    await page.goto(`${web}/custom/%2e%2e/%2e%2e/build`);
    assert.equal(await errorTypeShown(page, 15_000), "api404Error");
    assert.ok((await contentRequests(control)).includes("/api/mobile/build"));
  },
);

e2eTest(
  "a path the content API refuses reaches the error screen within the request time-out",
  async ({ page, web, control }) => {
    const started = Date.now();
    await page.goto(`${web}/custom/a%2Fb`);
    await errorTypeShown(page, 15_000);
    assert.ok(Date.now() - started < 15_000, `the error screen took ${Date.now() - started} ms`);
    assert.ok((await contentRequests(control)).some((path) => path.startsWith("/api/mobile/custom/a")));
  },
);

e2eTest(
  "the catch-all draws a content page under its heading, and with sharing on its options share the page's address",
  async ({ page, web }) => {
    // The browser's share sheet, recorded: headless Chromium has none of its own.
    // (A script text: a compiled function would carry the test runner's helpers into the page.)
    await page.addInitScript({
      content: `window.__shared = [];
        Object.defineProperty(Navigator.prototype, "share", {
          configurable: true,
          value: async (data) => { window.__shared.push(data); },
        });`,
    });
    // Remote flags stay at their defaults on the web build; the debug page delivers this one.
    await page.goto(`${web}/debug/tracking`);
    await page.getByTestId("pelu-tracking-log-share-flag").click();
    // In-app navigation keeps the delivered flag (a fresh load would start without it).
    await goInApp(page, "/about");
    await page.getByTestId("pelu-content-page-screen").waitFor({ timeout: 15_000 });
    await page.getByText("One app for every Wenloch station").waitFor();
    await page.getByTestId("pelu-content-page-hero-image").waitFor();
    await page.getByTestId("content-page-more-options").click();
    await page.getByText("Save to my library").waitFor({ timeout: 5_000 });
    await page.getByTestId("pelu-detail-option-share").click();
    const shared = await eventually(async () => {
      const list = (await page.evaluate("window.__shared")) as unknown[];
      assert.equal(list.length, 1);
      return list[0] as { text?: string; title?: string };
    });
    assert.equal(shared.title, "About Pelu");
    assert.ok(shared.text?.endsWith("/about"), `shared ${JSON.stringify(shared)}`);
  },
);

e2eTest(
  "the events listing shows its filters from the header, narrows to a brand, pages by Load More, and hides them on confirm",
  async ({ page, web, control }) => {
    await page.goto(`${web}/events`);
    await page.locator("#pelu-listing-events-list").waitFor({ timeout: 20_000 });
    // The listing closes with the bottom cards.
    await page.getByText("Explore Pelu").waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId("station-filter-pill").count(), 0);

    await page.getByTestId("pelu-events-filter-open-button").click();
    await page.getByTestId("filter-all-pill").waitFor({ timeout: 5_000 });
    await page.getByTestId("station-filter-pill").click();
    await page.getByTestId("station-filter-option-station-the-ridge").click();
    await page.getByTestId("station-filter-apply-button").click();

    await page.getByText("The Ridge Summer Tour: Kaitaia").waitFor({ timeout: 15_000 });
    assert.equal(await page.locator("#pelu-listing-events-list").count(), 0, "the rows stay while filtered");
    await page.getByTestId("pelu-listing-load-more").click();
    await eventually(async () => {
      const asked = (await control.requests()) as { path: string; query?: Record<string, string> }[];
      const second = asked.find((r) => r.path === "/api/listing/event" && r.query?.page === "2");
      assert.equal(second?.query?.stationId, "station-the-ridge", JSON.stringify(asked.slice(-5)));
    });
    await page.getByTestId("pelu-listing-load-more").waitFor({ state: "detached", timeout: 10_000 });

    await page.getByTestId("pelu-events-filter-close-button").click();
    await page.getByText("Remove Filters").waitFor({ timeout: 5_000 });
    await page.getByTestId("pelu-alert-button-cancel").click();
    await page.getByTestId("station-filter-pill").waitFor();
    await page.getByTestId("pelu-events-filter-close-button").click();
    await page.getByTestId("pelu-alert-button-confirm").click();
    await page.getByTestId("station-filter-pill").waitFor({ state: "detached", timeout: 5_000 });
    await page.locator("#pelu-listing-events-list").waitFor({ timeout: 10_000 });
  },
  90_000,
);

e2eTest(
  "the 500-card grid scrolled fast: rows mounted ahead hold their place and draw their cards before they reach the screen, and the last card is reached",
  async ({ page, web }) => {
    // Every row that enters the page is noted with whether it came in as a box waiting for its cards.
    await page.addInitScript(`(() => {
      window.__rowsIn = { pending: 0, drawn: 0 };
      new MutationObserver((records) => {
        for (const record of records) for (const node of record.addedNodes) {
          if (node.nodeType !== 1) continue;
          for (const row of [node, ...node.querySelectorAll('[data-testid^="pelu-listing-grid-row-"]')]) {
            const id = row.getAttribute && row.getAttribute("data-testid");
            if (!id || !id.startsWith("pelu-listing-grid-row-")) continue;
            if (id.endsWith("-pending")) window.__rowsIn.pending += 1; else window.__rowsIn.drawn += 1;
          }
        }
      }).observe(document, { childList: true, subtree: true });
    })()`);
    await page.goto(`${web}/custom/card-grid`);
    await page.locator('[data-testid^="pelu-article-card"]').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const list = page.getByTestId("pelu-listing-screen");
    // After each step, what of the screen is a row still waiting for its cards, and how rows off the screen draw.
    const look = `(() => {
      const screen = document.querySelector('[data-testid="pelu-listing-screen"]').getBoundingClientRect();
      let waiting = 0, skipping = 0;
      for (const row of document.querySelectorAll('[data-testid^="pelu-listing-grid-row-"]')) {
        const box = row.getBoundingClientRect();
        const onScreen = box.bottom > screen.top && box.top < screen.bottom;
        if (onScreen && row.getAttribute("data-testid").endsWith("-pending")) waiting += 1;
        if (!onScreen && getComputedStyle(row).contentVisibility === "auto") skipping += 1;
      }
      return { waiting, skipping };
    })()`;
    let skippedAny = false;
    for (let step = 0; step < 200; step += 1) {
      const moved = await list.evaluate((el) => {
        const before = el.scrollTop;
        el.scrollBy(0, el.clientHeight * 0.8);
        return el.scrollTop !== before;
      });
      if (!moved) break;
      await page.waitForTimeout(60);
      const seen = (await eventually(
        async () => {
          const now = (await page.evaluate(look)) as { waiting: number; skipping: number };
          assert.equal(now.waiting, 0, `a row on the screen still waits for its cards at step ${step}`);
          return now;
        },
        2_000,
        50,
      )) as { waiting: number; skipping: number };
      skippedAny ||= seen.skipping > 0;
    }
    await page.getByText("Story 500", { exact: true }).waitFor({ timeout: 5_000 });
    const rowsIn = (await page.evaluate("window.__rowsIn")) as { pending: number; drawn: number };
    assert.ok(rowsIn.pending > 100, `rows that came in waiting: ${JSON.stringify(rowsIn)}`);
    assert.ok(skippedAny, "no row off the screen skipped its drawing");
  },
);
