import assert from "node:assert/strict";

import type { BrowserContext, Page } from "playwright-core";

import { e2eTest } from "../harness";

/** A request path local-services would refuse (400): a step up, or an encoded dot, slash or backslash. */
const climbs = (path: string) =>
  /%(2e|2f|5c|00)/i.test(path) || path.split("/").some((segment) => segment === "." || segment === "..");

// Route parameters arrive decoded, so "..%2F" becomes "../" inside one segment: each route that builds a
// path of a service from its parameters must see the step up in it.
const TRAVERSALS = [
  "/articles/..%2F..%2F__control%2Freset",
  "/articles/categories/..%2F..%2Fx",
  "/events/..%2F..%2Fbuild",
  "/playlists/..%2F..%2Fbuild",
  "/podcasts/..%2F..%2Fbuild",
  "/podcasts/song-stories/episodes/..%2F..%2Fbuild",
  "/radio/the-ridge/shows/..%2f..%2f__control%2freset",
  "/radio/the-ridge/shows/the-long-drive/episodes/..%2F..%2Fx",
  "/countdowns/..%2F..%2F__control%2Freset",
  "/countdowns/ridge-top-500/ballotscope/artists/..%2F..%2Fsongs",
  "/win/..%2F..%2Fbuild",
  "/custom/..%2F..%2Fbuild",
];

// Characters outside ASCII, an emoji (two UTF-16 halves) and a right-to-left override among them.
const NON_ASCII = [
  "/countdowns/ridge-top-500/ballotscope/artists/%E6%97%A5%E6%9C%AC%F0%9F%8E%89%E2%80%AE",
  "/countdowns/ridge-top-500/ballotscope/songs/%F0%9F%8E%89",
  "/countdowns/ridge-top-500/ballotscope/albums/%E2%80%AE%F0%9F%8E%89",
  "/countdowns/ridge-top-500/ballotscope/years/%F0%9F%8E%89",
];

const FLAG_ON = `window.__peluFeatureFlags = [{ id: "TheQuarryCountdown_Ballotscope", enabled: true }];`;

/** Opens each path in a page of its own and checks where it landed; no page may throw on the way. */
async function openEach(
  { context, web }: { context: BrowserContext; web: string },
  paths: readonly string[],
  landed: (page: Page, path: string) => Promise<void>,
): Promise<void> {
  await context.addInitScript(FLAG_ON);
  for (const path of paths) {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (err) => errors.push(err.message));
    await page.goto(`${web}${path}`);
    await landed(page, path);
    assert.deepEqual(errors, [], path);
    await page.close();
  }
}

e2eTest(
  "paths that climb out of their section land on not-found, with no page error and nothing sent up a level",
  async (ctx) => {
    await openEach(ctx, TRAVERSALS, async (page, path) => {
      await page
        .getByText("This one’s done a runner")
        .waitFor({ timeout: 20_000 })
        .catch((err: Error) => assert.fail(`${path}: ${err.message}`));
      const shown = new URL(page.url());
      assert.equal(shown.pathname, "/api-error", `${path} went to ${shown.pathname}`);
      assert.equal(shown.searchParams.get("errorType"), "api404Error", path);
    });
    const sent = (await ctx.control.requests()).map((r) => r.path).filter(climbs);
    assert.deepEqual(sent, [], "requests that climb out of their path");
  },
  180_000,
);

e2eTest(
  "vote tracker paths with characters outside ASCII open their page with no page error",
  async (ctx) => {
    await openEach(ctx, NON_ASCII, async (page, path) => {
      await page.getByText("The Ridge Top 500 Ballotscope").first().waitFor({ timeout: 20_000 });
      // The page has written its header, so the router has worked out the address with the parameters.
      assert.equal(new URL(page.url()).pathname, path);
    });
  },
  120_000,
);
