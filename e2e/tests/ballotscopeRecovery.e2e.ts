import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { e2eTest } from "../harness";
import { eventually } from "../helpers";

const HOME = "/countdowns/ridge-top-500/ballotscope";
const API = "/Prod/v1/countdowns/ridgetop500";
const FAILED = "Unable to load rankings right now.";

/** The tracker is behind a remote flag; a test build takes it from the page before the app starts. */
const withTrackerOn = (page: Page) =>
  page.addInitScript(
    `window.__peluFeatureFlags = [{ id: "TheQuarryCountdown_Ballotscope", enabled: true }];`,
  );

const CASES = [
  {
    name: "the vote tracker's home",
    path: HOME,
    // Every call of the tracker's API fails: years, Top 10 and climbers.
    fault: `${API}/*`,
    empty: "No data for this year yet.",
    list: (page: Page) => page.getByTestId("ballotscope-top10").getByTestId("song-card"),
  },
  {
    name: "a year page of the vote tracker",
    path: `${HOME}/years/2025`,
    fault: `${API}/rankings`,
    empty: "No songs for this year yet.",
    list: (page: Page) => page.getByTestId("song-card"),
  },
] as const;

for (const target of CASES) {
  e2eTest(
    `${target.name} says its API failed, never that the year is empty, and comes back by itself once it answers`,
    async ({ page, web, control }) => {
      const errors: string[] = [];
      page.on("pageerror", (err) => errors.push(err.message));
      await withTrackerOn(page);
      await control.fault({ path: target.fault, status: 500 });
      await page.goto(`${web}${target.path}`);
      await page.getByText(FAILED).waitFor({ timeout: 40_000 });
      await page.getByRole("button", { name: "Retry rankings" }).waitFor();
      assert.equal(await page.getByText(target.empty).count(), 0, "a failure was said as an empty year");

      await control.clearFaults();
      // No tap: the page asks again on its own back-off.
      await eventually(async () => assert.ok((await target.list(page).count()) > 0, "no songs yet"), 45_000);
      assert.equal(await page.getByText(FAILED).count(), 0);
      assert.equal(await page.getByText(target.empty).count(), 0);
      assert.deepEqual(errors, []);
    },
    100_000,
  );
}
