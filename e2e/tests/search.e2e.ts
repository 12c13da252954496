import assert from "node:assert/strict";

import { e2eTest } from "../harness";
import { eventually, settle } from "../helpers";

type Hit = { objectID: string; type: string; title: string };

/** What the search stand-in answers for one query, asked directly. */
async function searchDirect(services: string, params: Record<string, unknown>): Promise<Hit[]> {
  const res = await fetch(
    `${services}/1/indexes/*/queries?x-algolia-application-id=local&x-algolia-api-key=k`,
    {
      method: "POST",
      body: JSON.stringify({ requests: [{ indexName: "Pelu_master", hitsPerPage: 1000, ...params }] }),
    },
  );
  return ((await res.json()) as { results: { hits: Hit[] }[] }).results[0].hits;
}

async function shownHitIds(page: import("playwright-core").Page): Promise<string[]> {
  return page
    .locator('[data-testid^="pelu-search-hit-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute("data-testid")!.slice("pelu-search-hit-".length)),
    );
}

e2eTest("typing morn shows the matching hits once the typing has rested", async ({ page, web, services }) => {
  const expected = (await searchDirect(services, { query: "morn" })).map((h) => h.objectID);
  assert.ok(expected.length > 0, "the sample index has hits for morn");
  await page.goto(`${web}/search`);
  const field = page.getByTestId("pelu-search-bar-input");
  await field.waitFor();
  await field.click();
  await field.pressSequentially("morn", { delay: 80 });
  const typedAt = Date.now();
  await page.locator('[data-testid^="pelu-search-hit-"]').first().waitFor({ timeout: 5_000 });
  assert.ok(Date.now() - typedAt >= 250, "hits were shown before the debounce ran out");
  const shown = await shownHitIds(page);
  assert.deepEqual(shown, expected.slice(0, shown.length));
  assert.ok(shown.length === Math.min(5, expected.length));
});

e2eTest("the Podcast pill narrows the hits to podcasts", async ({ page, web, services }) => {
  const all = await searchDirect(services, { query: "sess" });
  const podcasts = all.filter((h) => h.type === "Podcast").map((h) => h.objectID);
  assert.ok(podcasts.length > 0 && podcasts.length < all.length, "the query spans podcasts and more");
  await page.goto(`${web}/search`);
  const field = page.getByTestId("pelu-search-bar-input");
  await field.click();
  await field.pressSequentially("sess", { delay: 40 });
  // The pills are drawn as soon as the query is sent, from the last answer's types, and are laid out again
  // when this query's answer comes: pressed in between, a pill can move from under the press. They are
  // pressed once this query's hits are shown.
  await eventually(async () =>
    assert.deepEqual(
      await shownHitIds(page),
      all.slice(0, 5).map((h) => h.objectID),
    ),
  );
  // The press takes the focus from the field, whose blur submits the same text: once it has, the type chosen
  // still holds.
  await page.getByTestId("pelu-search-filter-Podcast-pill").click();
  await page.getByText("Search Results").waitFor();
  await eventually(async () => assert.deepEqual(await shownHitIds(page), podcasts.slice(0, 5)));
  await page.getByTestId("pelu-search-filter-all-pill").click();
  await eventually(async () =>
    assert.deepEqual(
      await shownHitIds(page),
      all.slice(0, 5).map((h) => h.objectID),
    ),
  );
});

e2eTest("a submitted search is still listed after a reload", async ({ page, web }) => {
  await page.goto(`${web}/search`);
  const field = page.getByTestId("pelu-search-bar-input");
  await field.click();
  await field.pressSequentially("sunset", { delay: 30 });
  await field.press("Enter");
  await page.getByText("Search Results").waitFor();
  await page.reload();
  await page.getByTestId("pelu-search-bar-input").click();
  await page.getByTestId("pelu-search-recent-sunset-item").waitFor({ timeout: 5_000 });
});

e2eTest("a hit's javascript: link opens nothing", async ({ page, web, services }) => {
  const hits = await searchDirect(services, { query: "morn" });
  await page.route(`${services}/1/indexes/*/queries*`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { results: { hits: { collectionItem?: { href?: string } }[] }[] };
    for (const result of body.results)
      for (const hit of result.hits) hit.collectionItem = { href: "javascript:window.__hit=1" };
    await route.fulfill({ response, json: body });
  });
  await page.goto(`${web}/search`);
  const field = page.getByTestId("pelu-search-bar-input");
  await field.click();
  await field.pressSequentially("morn", { delay: 20 });
  await page.getByTestId(`pelu-search-hit-${hits[0].objectID}`).click();
  await page.waitForTimeout(500);
  assert.equal(await page.evaluate("window.__hit"), undefined);
  assert.match(page.url(), /\/search$/);
});

/** The first record of each kind whose title finds it first, so typing the title lists it at the top. */
async function oneRecordPerKind(services: string): Promise<(Hit & { href: string })[]> {
  const all = (await searchDirect(services, { query: "" })) as (Hit & {
    collectionItem?: { href?: string; actions?: { href?: string }[] };
  })[];
  const picked: (Hit & { href: string })[] = [];
  for (const kind of [...new Set(all.map((h) => h.type))]) {
    for (const hit of all.filter((h) => h.type === kind)) {
      const href = hit.collectionItem?.href ?? hit.collectionItem?.actions?.[0]?.href ?? "";
      if (!href.startsWith("/")) continue;
      const found = await searchDirect(services, { query: hit.title });
      if (found[0]?.objectID !== hit.objectID) continue;
      picked.push({ ...hit, href });
      // Two kinds of episode share the display kind: a show's and a podcast's are both tried.
      if (kind !== "Episode" || picked.filter((p) => p.type === "Episode").length === 2) break;
    }
  }
  return picked;
}

e2eTest(
  "a hit of every kind shows its picture and opens its page when tapped straight after typing",
  async ({ page, web, services }) => {
    const records = await oneRecordPerKind(services);
    assert.ok(records.length >= 10, `kinds found: ${records.map((r) => r.type).join(", ")}`);
    const faults: string[] = [];
    for (const record of records) {
      await page.goto(`${web}/search`);
      const field = page.getByTestId("pelu-search-bar-input");
      await field.click();
      await field.fill(record.title);
      const hit = page.getByTestId(`pelu-search-hit-${record.objectID}`);
      await hit.waitFor({ timeout: 10_000 });
      // A picture, not the grey box of a hit without one.
      if ((await hit.locator("img").count()) === 0)
        faults.push(`${record.type} "${record.title}" has no picture`);
      // The field still has focus: the press itself takes it away, and the press still opens the hit.
      await hit.click();
      const target = new URL(record.href, web).pathname;
      await page
        .waitForURL((url) => url.pathname === target, { timeout: 15_000 })
        .catch(() => faults.push(`${record.type} "${record.title}" stayed at ${page.url()}, not ${target}`));
      if (new URL(page.url()).pathname === target) {
        // Once its content has come, the page is still there: no not-found page took its place.
        await settle(page, 500);
        if (new URL(page.url()).pathname !== target)
          faults.push(`${record.type} "${record.title}" opened ${target} and then ${page.url()}`);
      }
    }
    assert.deepEqual(faults, []);
  },
  240_000,
);
