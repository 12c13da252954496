import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { e2eTest } from "../harness";
import { eventually } from "../helpers";

const LAB = "/countdowns/ridge-top-500/ballotscope/lab";
const HISTORY = "/Prod/v1/countdowns/ridgetop500";

/** The lab shows only with the tracker's remote flag on; Braze's first update comes from the page. */
const FLAG_ON = `window.__peluFeatureFlags = [{ id: "TheQuarryCountdown_Ballotscope", enabled: true }];`;

/** The drawn lines of the chart, by colour. */
async function lineColours(page: Page): Promise<string[]> {
  return page.evaluate(`[...document.querySelectorAll('[data-testid="ranking-chart"] path[fill="none"]')]
    .map((p) => p.getAttribute("stroke"))`) as Promise<string[]>;
}

e2eTest(
  "a shared comparison link draws one line per compared item, labelled in the legend",
  async ({ page, web, control }) => {
    await control.reset();
    await page.addInitScript(FLAG_ON);
    await page.goto(`${web}${LAB}?compare=sYWJj%2CaYWJj`);
    const entries = page.getByTestId("graph-legend-label");
    await eventually(async () => {
      const texts = await entries.allInnerTexts();
      assert.equal(texts.length, 2);
      assert.match(texts[0], / - /);
      assert.match(texts[1], /\(Artist Average\)$/);
    });
    await eventually(async () => assert.deepEqual(await lineColours(page), ["#DA291C", "#FF801E"]));
    const asked = (await control.requests()).map((r) => r.path);
    assert.ok(asked.includes(`${HISTORY}/songs/abc/rankings/history`));
    assert.ok(asked.includes(`${HISTORY}/artists/abc/rankings/history`));
    // Removing the artist takes its line off the chart.
    await page.getByRole("button", { name: /^Remove .*\(Artist Average\)$/ }).click();
    await eventually(async () => assert.deepEqual(await lineColours(page), ["#DA291C"]));
  },
);

e2eTest(
  "a comparison whose one history fails still draws the other and says so",
  async ({ page, web, control }) => {
    await control.reset();
    await control.fault({ path: `${HISTORY}/artists/abc/rankings/history`, status: 500 });
    await page.addInitScript(FLAG_ON);
    await page.goto(`${web}${LAB}?compare=sYWJj%2CaYWJj`);
    await page.getByText("Some selected items could not be loaded.").waitFor({ timeout: 30_000 });
    assert.deepEqual(await lineColours(page), ["#DA291C"]);
    assert.equal(await page.getByTestId("graph-legend-entry").count(), 2);
  },
);

e2eTest(
  "a listener searches for a song in the lab and adds it to the chart",
  async ({ page, web, services, control }) => {
    await control.reset();
    const song = (await (await fetch(`${services}${HISTORY}/songs/abc`)).json()) as {
      data: { name: string };
    };
    await page.addInitScript(FLAG_ON);
    await page.goto(`${web}${LAB}`);
    await page.getByText("Select up to 5 items to compare rankings.").waitFor({ timeout: 20_000 });
    await page.getByLabel("Open search to add songs, artists, or albums").click();
    await page.getByTestId("ballotscope-search-input").fill(song.data.name);
    await page.getByLabel(`Select ${song.data.name}`).first().click();
    await eventually(async () => assert.deepEqual(await lineColours(page), ["#DA291C"]));
    const labels = await page.getByTestId("graph-legend-label").allInnerTexts();
    assert.equal(labels.length, 1);
    assert.ok(labels[0].startsWith(`${song.data.name} - `));
    assert.ok((await control.requests()).some((r) => r.path === `${HISTORY}/search`));
  },
);
