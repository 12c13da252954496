import assert from "node:assert/strict";

import { e2eTest } from "../harness";
import { contentRequests } from "../helpers";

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
