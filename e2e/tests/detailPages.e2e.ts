import assert from "node:assert/strict";
import { readFile } from "node:fs/promises";
import path from "node:path";

import { serveStatic } from "../../scripts/staticServer";
import { e2eTest } from "../harness";
import { eventually, signedUpDevice } from "../helpers";

e2eTest(
  "an article page draws its rich text, authors and rails, and its options sheet opens",
  async ({ page, web }) => {
    await page.goto(`${web}/articles/best-kiwi-songs-2026`);
    await page.getByText("Our 26 favourite local songs of 2026").first().waitFor({ timeout: 15_000 });
    await page.getByText("Every block, one page").waitFor();
    await page.getByText("Mere Tautahi").waitFor();
    await page.getByText("More articles").waitFor();
    await page.getByTestId("pelu-articles-title-more-options").click();
    await page.getByText("Save to my library").waitFor({ timeout: 5_000 });
    await page.getByText("Share").first().waitFor();
  },
);

e2eTest(
  "an event page lists its dates, opens its options sheet, and its date sheet downloads an .ics file",
  async ({ page, web }) => {
    await page.goto(`${web}/events/ridge-summer-tour`);
    await page.getByText("The Ridge Summer Tour").first().waitFor({ timeout: 15_000 });
    await page.getByText("Other events coming up").waitFor();
    // The related event without a link is drawn disabled.
    const linkless = page.locator('[data-testid^="pelu-event-related-card-"][aria-disabled="true"]');
    assert.equal(await linkless.count(), 1);

    await page.getByTestId("event-options-button").click();
    await page.getByText("Go to The Ridge").waitFor({ timeout: 5_000 });
    await page.getByText("Save to my library").waitFor();
    // A tap on the backdrop, clear of the sheet and the header, closes it.
    await page.waitForTimeout(500);
    await page.mouse.click(200, 200);
    await page.getByText("Go to The Ridge").waitFor({ state: "hidden", timeout: 5_000 });

    await page.getByTestId("pelu-event-page-pick-dates-button").click();
    await page.getByText("Pick dates").waitFor({ timeout: 5_000 });
    const [download] = await Promise.all([
      page.waitForEvent("download", { timeout: 10_000 }),
      page.getByTestId("pelu-event-page-add-all-to-calendar-button").click(),
    ]);
    const text = await readFile((await download.path())!, "utf8");
    assert.equal(text.match(/BEGIN:VEVENT/g)?.length, 8);
    // The Bluff finale starts at 23:30 UTC on 23 January, 12:30 on the 24th in New Zealand: the entry is on
    // the New Zealand day.
    assert.match(text, /DTSTART;VALUE=DATE:20270124/);
    await page.getByText("Successfully added 8 events to your calendar").waitFor({ timeout: 5_000 });
  },
);

e2eTest(
  "a related event's bookmark takes its own press beside the card's: the bookmark opens nothing, the card replaces the page with its event",
  async ({ page, web }) => {
    await page.goto(`${web}/events/ridge-summer-tour`);
    await page.getByText("Other events coming up").waitFor({ timeout: 15_000 });
    await page.getByTestId("pelu-event-detail-scroll-view").evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    const bookmark = page.getByTestId("pelu-bookmark-event-event-kestrel-hoedown");
    await bookmark.click();
    // Signed out, the bookmark says why nothing was saved, and the page stays.
    await page.getByText("Sign in to save").first().waitFor({ timeout: 5_000 });
    assert.match(page.url(), /\/events\/ridge-summer-tour$/);
    await page.getByTestId("pelu-event-related-card-event-kestrel-hoedown-button").click();
    await page.waitForURL(/\/events\/kestrel-hoedown$/, { timeout: 10_000 });
    await page.getByText("Kestrel FM Hoedown").first().waitFor({ timeout: 15_000 });
  },
);

e2eTest(
  "the in-app web page hands the site token to the site's own page and lets it open a native screen; a page of another origin gets neither",
  async ({ page, context, web, services }) => {
    await signedUpDevice(context, services);
    const foreign = await serveStatic(
      path.resolve(__dirname, "../../local-services/embeds"),
      0,
      "127.0.0.1",
      {},
    );
    try {
      const target = "/embeds/site-bridge.html?navigate=/podcasts";
      await page.goto(`${web}/web?path=${encodeURIComponent(target)}`);
      const own = await eventually(async () => {
        const frame = page.frames().find((f) => f.url().startsWith(`${services}/embeds/site-bridge.html`));
        assert.ok(frame, "the site page did not load");
        return frame;
      }, 20_000);
      await own.locator('#status[data-state="token"]').waitFor({ timeout: 20_000 });

      // The view moves on to a page of another origin, which asks for everything.
      const strangerUrl = `${foreign.url}/site-bridge.html?navigate=//evil.example/`;
      await own.goto(strangerUrl);
      const stranger = await eventually(async () => {
        const frame = page.frames().find((f) => f.url().startsWith(foreign.url));
        assert.ok(frame);
        return frame;
      });
      // Pressed from inside the page: a new account's verify prompt covers the app's own controls.
      await stranger.evaluate(() => document.getElementById("go")?.click());
      await stranger.evaluate(() =>
        window.parent.postMessage(JSON.stringify({ action: "pelu:rn-navigate", path: "/podcasts" }), "*"),
      );
      await page.waitForTimeout(2_500);
      assert.match(page.url(), /\/web\?/, "a page of another origin moved the app");
      assert.equal(
        await stranger.locator("#status").getAttribute("data-state"),
        "waiting",
        "the stranger got the token",
      );

      // Back on the site, its button opens the native podcasts screen.
      await stranger.goto(`${services}${target}`);
      const again = await eventually(async () => {
        const frame = page.frames().find((f) => f.url().startsWith(`${services}/embeds/site-bridge.html`));
        assert.ok(frame);
        return frame;
      });
      await again.evaluate(() => document.getElementById("go")?.click());
      await page.waitForURL(/\/podcasts(\?|$)/, { timeout: 10_000 });
    } finally {
      await foreign.close();
    }
  },
  90_000,
);

e2eTest(
  "a category of 40 items shows its first page at once and the rest as the list end comes into view",
  async ({ page, web, control }) => {
    await page.goto(`${web}/podcasts/categories/music`);
    await page.getByText("Harbour Song, part 1").first().waitFor({ timeout: 15_000 });
    // Scrolled on, a wheel turn at a time, until the last page's last item is drawn.
    await page.mouse.move(200, 400);
    await eventually(
      async () => {
        await page.mouse.wheel(0, 4000);
        assert.ok(
          await page.getByText("Dairy Run Song, part 4").first().isVisible(),
          "the last item is not drawn",
        );
      },
      30_000,
      250,
    );
    const asked = (await control.requests())
      .filter((r) => r.path.startsWith("/api/listing/"))
      .map((r) => `${r.path}?page=${r.query.page}`);
    assert.deepEqual(asked, [
      "/api/listing/podcast/category-podcasts-music?page=2",
      "/api/listing/podcast/category-podcasts-music?page=3",
    ]);
  },
);

e2eTest(
  "deep links to a video, a station or an article that is not there each get the not-found page",
  async ({ page, web }) => {
    for (const address of ["/videos/video/zz999", "/radio/no-such-station", "/articles/no-such-article"]) {
      await page.goto(`${web}${address}`);
      await page.getByText("This one’s done a runner").waitFor({ timeout: 20_000 });
      const url = new URL(page.url());
      assert.deepEqual(
        [url.pathname, url.searchParams.get("errorType"), url.searchParams.get("fromPath")],
        ["/api-error", "api404Error", address],
      );
      await page.screenshot({ path: `.tmp/not-found${address.replace(/\//g, "-")}.png` });
    }
  },
  90_000,
);
