import assert from "node:assert/strict";

import { e2eTest } from "../harness";
import { contentRequests, eventually } from "../helpers";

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
    await page.evaluate(() => {
      window.history.pushState({}, "", "/about");
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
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
