import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { e2eTest } from "../harness";
import { eventually, goInApp, putOffVerification, settle, signedUpDevice, withProfile } from "../helpers";

e2eTest(
  "a screen whose code fails to arrive shows the frame's panel and comes back by itself once it can be fetched",
  async ({ page, web }) => {
    const errors: string[] = [];
    page.on("pageerror", (err) => errors.push(err.message));
    await page.goto(`${web}/home`);
    await page.getByText("Home").first().waitFor({ timeout: 20_000 });
    // The layouts are fetched once the first screen is up; only what the next screen needs is left.
    await settle(page, 4_000);

    // Every script asked for from now on fails its first two times, as on a dropped connection (the router
    // itself asks again once at its next draw; the second failure reaches the frame).
    const failures = new Map<string, number>();
    await page.route("**/_expo/static/js/web/*.js", async (route) => {
      const url = route.request().url();
      const count = (failures.get(url) ?? 0) + 1;
      failures.set(url, count);
      return count <= 2 ? route.abort("connectionreset") : route.continue();
    });
    await goInApp(page, "/countdowns/ridge-top-500");
    await page.getByTestId("pelu-screen-error").waitFor({ timeout: 20_000 });
    assert.ok(failures.size > 0, "no script was fetched for the screen");

    // No tap: the panel tries again on its own.
    await page.getByText("How it works").waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId("pelu-screen-error").count(), 0);
    assert.deepEqual(errors, []);
  },
  60_000,
);

e2eTest(
  "the account page opened while its code is refused for 25 s (its layouts, its screen, the account services' adapter) comes back by itself",
  async ({ page, context, web, services }) => {
    await withProfile(services, await signedUpDevice(context, services), {
      fields: { preferences: { autoplayOn: false } },
    });
    // Only the page's up-front scripts get through; every chunk the address needs after them is refused, as
    // on a connection that drops them, until it is let through.
    const html = await (await fetch(`${web}/auth/account`)).text();
    const upFront = new Set([...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((found) => found[1]));
    let heldBack = true;
    const refused = new Set<string>();
    await page.route("**/_expo/static/js/web/*.js", async (route) => {
      const script = new URL(route.request().url()).pathname;
      if (!heldBack || upFront.has(script)) return route.continue();
      refused.add(script);
      return route.abort("connectionreset");
    });
    const heldSince = Date.now();
    await page.goto(`${web}/auth/account`, { waitUntil: "commit" });
    await eventually(async () => assert.ok(refused.size >= 3, `refused so far: ${[...refused].join(", ")}`));
    await page.waitForTimeout(Math.max(0, heldSince + 25_000 - Date.now()));
    heldBack = false;

    // No tap: what failed is fetched again on its own back-off, and the page draws with the listener on it.
    await putOffVerification(page, 45_000);
    await page
      .getByTestId("pelu-account-name")
      .getByText("Ana Listener")
      .first()
      .waitFor({ timeout: 45_000 });
    assert.equal(await page.getByTestId("pelu-screen-error").count(), 0);
  },
  150_000,
);

/** The address-bar paths whose screens load a route chunk together with shared chunks, and what each draws. */
const SHARED_CHUNK_ROUTES = [
  { path: "/countdowns/ridge-top-500", drawn: (page: Page) => page.getByText("How it works") },
  {
    path: "/countdowns/ridge-top-500/ballotscope",
    drawn: (page: Page) => page.getByTestId("ballotscope-home"),
  },
  {
    path: "/countdowns/ridge-top-500/ballotscope/years/2025",
    drawn: (page: Page) => page.getByTestId("ballotscope-year-title"),
  },
];
const RELOADS = 50;
const CPU_SLOWDOWN = 2;
const SHARED_CHUNK_DELAY_MS = 1_200;

e2eTest(
  "stress: reloads of screens whose code comes in shared chunks, on a slow CPU with a slow shared chunk, never fail",
  async ({ context, page, web }) => {
    await context.addInitScript(
      `window.__peluFeatureFlags = [{ id: "TheQuarryCountdown_Ballotscope", enabled: true }];`,
    );
    const failures: string[] = [];
    page.on("pageerror", (err) => failures.push(`${new URL(page.url()).pathname}: ${err.message}`));
    // The shared chunks arrive late and in a varying order, as on a loaded machine (the same every run), and
    // are never kept, so that each reload fetches them again while the rest comes from the browser's cache.
    let seed = 7;
    const nextDelay = () => {
      seed = (seed * 48_271) % 2_147_483_647;
      return seed % SHARED_CHUNK_DELAY_MS;
    };
    const cdp = await context.newCDPSession(page);
    interface PausedResponse {
      requestId: string;
      responseStatusCode?: number;
      responseHeaders?: { name: string; value: string }[];
    }
    const answerLate = async ({
      requestId,
      responseStatusCode = 200,
      responseHeaders = [],
    }: PausedResponse) => {
      const { body, base64Encoded } = (await cdp.send("Fetch.getResponseBody", { requestId })) as {
        body: string;
        base64Encoded: boolean;
      };
      await new Promise((resolve) => setTimeout(resolve, nextDelay()));
      await cdp.send("Fetch.fulfillRequest", {
        requestId,
        responseCode: responseStatusCode,
        responseHeaders: [
          ...responseHeaders.filter((header) => header.name.toLowerCase() !== "cache-control"),
          { name: "Cache-Control", value: "no-store" },
        ],
        body: base64Encoded ? body : Buffer.from(body).toString("base64"),
      });
    };
    cdp.on("Fetch.requestPaused", (event: PausedResponse) => void answerLate(event).catch(() => undefined));
    await cdp.send("Fetch.enable", {
      patterns: [{ urlPattern: "*/_expo/static/js/web/__shared-*.js", requestStage: "Response" }],
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });

    for (let reload = 0; reload < RELOADS; reload += 1) {
      const target = SHARED_CHUNK_ROUTES[reload % SHARED_CHUNK_ROUTES.length];
      if (reload < SHARED_CHUNK_ROUTES.length) await page.goto(`${web}${target.path}`);
      else {
        if (new URL(page.url()).pathname !== target.path) await page.goto(`${web}${target.path}`);
        await page.reload();
      }
      const panel = page.getByTestId("pelu-screen-error");
      await target.drawn(page).or(panel).first().waitFor({ timeout: 45_000 });
      if (await panel.isVisible()) failures.push(`${target.path}: the frame's panel`);
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    assert.deepEqual(failures, [], `${failures.length} of ${RELOADS} reloads failed`);
  },
  600_000,
);
