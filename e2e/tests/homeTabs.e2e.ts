import assert from "node:assert/strict";

import { e2eTest } from "../harness";
import { eventually, putOffVerification, signedUpDevice, withProfile } from "../helpers";

const pathOf = (url: string) => new URL(url).pathname;

/** Stores entries in the listener's recently played list, as the players would have. */
async function recentlyPlayed(
  services: string,
  account: { uid: string; idToken: string; email: string },
  entries: Record<string, unknown>[],
): Promise<void> {
  const put = async (path: string, data: Record<string, unknown>) => {
    const res = await fetch(`${services}/documents/v1/docs/${path}`, {
      method: "PUT",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${account.idToken}` },
      body: JSON.stringify({ data }),
    });
    if (!res.ok) throw new Error(`storing ${path} answered ${res.status}: ${await res.text()}`);
  };
  // The list is followed for listeners whose user document exists, as it does after the app's sign-up.
  await put(`users/${account.uid}`, {
    uid: account.uid,
    email: account.email,
    firstName: "Sam",
    lastName: "Lee",
  });
  for (const [index, entry] of entries.entries()) {
    const lastPlayed = new Date(Date.now() - index * 60_000).toISOString();
    await put(`users/${account.uid}/recentlyPlayed/${String(entry.id)}`, { ...entry, lastPlayed });
  }
}

/** The rows of one home tab's list, in order, as the names of their test ids. */
async function rowsOf(page: import("playwright-core").Page, endpoint: string): Promise<string[]> {
  return page
    .locator(`#pelu-listing-${endpoint}-list [data-testid^="pelu-listing-row-"]`)
    .evaluateAll((rows) => rows.map((row) => row.textContent ?? ""));
}

e2eTest(
  "the home feed shows the listener's recent stations as Jump Back In in its second row",
  async ({ page, context, web, services }) => {
    const account = await signedUpDevice(context, services);
    await recentlyPlayed(services, account, [
      { id: "station-the-ridge", type: "station", title: "The Ridge", href: "/radio/the-ridge" },
      { id: "playlist-summer", type: "livePlaylist", title: "Summer at the bach", href: "/playlists/summer" },
      // Neither a type the home keeps nor one at all: both stay out of the rail.
      { id: "episode-1", type: "podcastEpisode", title: "Ep 1", href: "/podcasts/show" },
      { id: "typeless", title: "No type" },
    ]);
    await page.goto(`${web}/home`);
    // A fresh account is asked to verify its address first.
    const later = page.getByText("I'll do it later", { exact: true });
    await later.waitFor({ timeout: 20_000 });
    await later.click();
    const rail = page.locator("#pelu-listing-home-list").getByText("Jump Back In", { exact: true });
    await rail.waitFor({ timeout: 20_000 });
    const rows = await rowsOf(page, "home");
    assert.ok(rows.length > 3, `only ${rows.length} rows drawn`);
    assert.ok(rows[1]?.startsWith("Jump Back In"), `row 1 is ${rows[1]?.slice(0, 60)}`);
    assert.equal(rows.filter((row) => row.includes("Jump Back In")).length, 1);
    assert.ok(rows[1]?.includes("The Ridge") && rows[1]?.includes("Summer at the bach"), rows[1]);
    assert.ok(!rows[1]?.includes("Ep 1") && !rows[1]?.includes("No type"), rows[1]);
  },
  90_000,
);

e2eTest("the Videos pill switches the home to the videos tab", async ({ page, web }) => {
  await page.goto(`${web}/home`);
  await page.locator("#pelu-listing-home-list").waitFor({ timeout: 20_000 });
  // The header lies over the list, which leaves room for it: what the list draws first starts just under
  // the pills (the feed opens on an ad slot, then its heading and rows).
  // A block that draws nothing (an ad slot with nothing to show, a row not laid out) has no box to place.
  const header = await page.getByTestId("pelu-home-header").boundingBox();
  const drawn = await page
    .locator(
      '#pelu-listing-home-list :is([data-ad-slot-id], [data-testid="pelu-listing-heading"], [data-testid^="pelu-listing-row-"])',
    )
    .evaluateAll((nodes) =>
      nodes
        .map((node) => ({ node, box: node.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.height > 0)
        .map(({ node, box }) => ({
          block: node.getAttribute("data-testid") ?? `ad slot ${node.getAttribute("data-ad-slot-id")}`,
          top: Math.round(box.top),
        })),
    );
  assert.ok(header);
  const first = drawn.reduce((a, b) => (b.top < a.top ? b : a));
  const gap = first.top - (header.y + header.height);
  assert.ok(
    gap >= 0 && gap < 24,
    `the list's first block (${first.block}) starts ${gap} px under the header`,
  );
  await page.getByTestId("home-pill-videos").click();
  await page.waitForURL((url) => pathOf(url.toString()) === "/home/videos", { timeout: 10_000 });
  await page
    .locator("#pelu-listing-videos-list")
    .getByTestId("pelu-listing-heading")
    .filter({ hasText: "Videos" })
    .waitFor({ timeout: 20_000 });
  // Back to the feed by its own pill.
  await page.getByTestId("home-pill-home").click();
  await page.waitForURL((url) => pathOf(url.toString()) === "/home", { timeout: 10_000 });
});

e2eTest(
  "a home tab whose listing fails with a server error offers a retry in place, and the retry loads it",
  async ({ page, web, services }) => {
    let failing = true;
    await page.route(`${services}/api/mobile/podcasts`, async (route) => {
      if (failing) await route.fulfill({ status: 500, json: { error: "boom" } });
      else await route.fallback();
    });
    await page.goto(`${web}/home`);
    await page.locator("#pelu-listing-home-list").waitFor({ timeout: 20_000 });
    await page.getByTestId("home-pill-podcasts").click();
    await page.getByTestId("pelu-listing-retry").waitFor({ timeout: 30_000 });
    // The tab stays where it is, among its siblings: no error screen takes over.
    assert.equal(pathOf(page.url()), "/home/podcasts");
    assert.equal(await page.getByTestId("pelu-error-screen").count(), 0);

    failing = false;
    await page.getByTestId("pelu-listing-retry").click();
    await page
      .locator("#pelu-listing-podcasts-list")
      .getByTestId("pelu-listing-heading")
      .filter({ hasText: "Podcasts" })
      .waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId("pelu-listing-retry").count(), 0);
  },
  90_000,
);

e2eTest("the home header's bell opens the inbox", async ({ page, web }) => {
  await page.goto(`${web}/home`);
  await page.locator("#pelu-listing-home-list").waitFor({ timeout: 20_000 });
  await page.getByTestId("pelu-home-header").getByTestId("pelu-inbox-icon-button").click();
  await page.waitForURL((url) => pathOf(url.toString()) === "/auth/account/inbox", { timeout: 10_000 });
});

e2eTest(
  "a brand chosen in the header on the Events tab narrows it, and the Articles tab keeps it applied",
  async ({ page, web }) => {
    await page.goto(`${web}/home/events`);
    await page.locator("#pelu-listing-events-list").waitFor({ timeout: 20_000 });
    // The filter row rides under the header.
    await page.getByTestId("region-filter-pill").waitFor();
    await page.getByTestId("station-filter-pill").click();
    await page.getByTestId("station-filter-option-station-the-ridge").click();
    await page.getByTestId("station-filter-apply-button").click();
    await page.getByText("The Ridge Summer Tour: Kaitaia").first().waitFor({ timeout: 15_000 });
    await page.getByTestId("filter-reset-pill").waitFor();

    await page.getByTestId("home-pill-articles").click();
    await page.waitForURL((url) => pathOf(url.toString()) === "/home/articles", { timeout: 10_000 });
    // Brands only on the articles tab, and the brand chosen on Events still applies.
    await eventually(async () => assert.equal(await page.getByTestId("region-filter-pill").count(), 0));
    await page.getByTestId("station-filter-pill").getByText("The Ridge").waitFor({ timeout: 5_000 });
    await page
      .getByText("The Ridge Summer Tour hits eight towns in January")
      .first()
      .waitFor({ timeout: 15_000 });
  },
  90_000,
);

e2eTest(
  "the signed-in home draws every block to its end with no failed request and no spinner left",
  async ({ page, context, web, services }) => {
    const account = await signedUpDevice(context, services);
    await withProfile(services, account, { fields: { mobilephone: "021 123 4567", termsaccepted: true } });
    const failed: string[] = [];
    page.on("response", (response) => {
      if (response.url().startsWith(services) && response.status() >= 400)
        failed.push(`${response.status()} ${pathOf(response.url())}`);
    });
    await page.goto(`${web}/home`);
    await putOffVerification(page);
    const list = page.locator("#pelu-listing-home-list");
    await list.waitFor({ timeout: 20_000 });
    // The home's last block is the code game; the list is scrolled as a finger would, until it shows.
    const last = list.getByTestId("pelu-code-game-form");
    await eventually(
      async () => {
        await page.mouse.move(206, 450);
        await page.mouse.wheel(0, 1500);
        assert.ok(await last.isVisible(), "the home's end is not reached yet");
      },
      60_000,
      300,
    );
    await last.scrollIntoViewIfNeeded();
    // The code game, last on the home, reads its slots from the platform: once they are drawn, every block
    // above it has asked for what it shows.
    await last
      .getByTestId(/^pelu-code-game-slot-\d+/)
      .first()
      .waitFor({ timeout: 20_000 });
    const loading = page.locator(
      '[data-testid="pelu-code-game-loading"], [data-testid="pelu-enter-to-win-loading"], [data-testid="pelu-rewards-campaign-loading"], [data-testid="pelu-audata-loading"]',
    );
    await eventually(async () => assert.equal(await loading.count(), 0, "a block still shows its spinner"));
    assert.equal(await page.getByTestId("pelu-pin-drop-error").count(), 0);
    assert.deepEqual(failed, []);
    await page.screenshot({ path: ".tmp/home-end.png" });
  },
  120_000,
);
