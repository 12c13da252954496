import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { e2eTest } from "../harness";
import { eventually } from "../helpers";
import { GALLERY, scrollTo } from "../player";

const COUNTDOWN = "/countdowns/ridge-top-500";
const HOME = `${COUNTDOWN}/ballotscope`;
const API = "/Prod/v1/countdowns/ridgetop500";
const FLAG = "TheQuarryCountdown_Ballotscope";

/** Braze's first update, as the browser build takes it from the page before the app starts. */
async function withFlag(page: Page, enabled: boolean): Promise<void> {
  await page.addInitScript(`window.__peluFeatureFlags = [{ id: "${FLAG}", enabled: ${enabled} }];`);
}

const path = (page: Page) => new URL(page.url()).pathname;

e2eTest(
  "ballotscope: the vote tracker's home shows the newest Top 10 with one ad after the fifth song",
  async (ctx) => {
    const { page, web, control } = ctx;
    await control.reset();
    await withFlag(page, true);
    await page.goto(`${web}${HOME}`);
    await page.getByText("Top 10", { exact: true }).waitFor({ timeout: 30_000 });
    const top10 = page.getByTestId("ballotscope-top10");
    await eventually(async () => assert.equal(await top10.getByTestId("song-card").count(), 10));
    const slots = top10.locator('[data-testid^="pelu-ad-slot-"]');
    assert.deepEqual(await slots.evaluateAll((els) => els.map((el) => el.getAttribute("data-testid"))), [
      "pelu-ad-slot-countdown-year-song-list-inline-5-mobile",
    ]);
    const asked = (await control.requests()).map((r) => r.path);
    assert.ok(asked.includes(`${API}/editions/years`));
    // The header names the countdown.
    await page.getByText("The Ridge Top 500 Ballotscope").first().waitFor();
  },
);

e2eTest(
  "ballotscope: searching from the hero opens the chosen song's page",
  async ({ page, web, services }) => {
    const ranking = (await (
      await fetch(`${services}${API}/rankings?sort=rank&skip=0&limit=1&year=2025`)
    ).json()) as { data: { song: { name: string } }[] };
    const name = ranking.data[0].song.name;
    await withFlag(page, true);
    await page.goto(`${web}${HOME}`);
    await page.getByTestId("ballotscope-home-search-pill").click({ timeout: 30_000 });
    const box = page.getByRole("textbox", { name: "Search songs, artists or albums..." });
    await box.fill(name);
    const card = page.getByRole("button", { name: `Select ${name}` }).first();
    await card.click({ timeout: 15_000 });
    await eventually(async () => assert.match(path(page), /\/ballotscope\/songs\/[^/]+$/));
    await page.getByTestId("ballotscope-song-detail").waitFor({ timeout: 20_000 });
    await page.getByRole("heading", { name }).first().waitFor();
    await page.getByTestId("ballotscope-chart-card").waitFor();
  },
);

e2eTest(
  "ballotscope: View all opens the year's ranking in pages of 25 with Load more",
  async ({ page, web, control }) => {
    await control.reset();
    await withFlag(page, true);
    await page.goto(`${web}${HOME}`);
    await page.getByRole("button", { name: "View all Top 10 rankings" }).click({ timeout: 30_000 });
    await eventually(async () => assert.equal(path(page), `${HOME}/years/2025`));
    const more = page.getByRole("button", { name: "Load more" });
    await more.waitFor({ timeout: 20_000 });
    // Each page of the year's ranking that was asked for, by its skip.
    const rankings = async () =>
      (await control.requests())
        .map((r) => r as typeof r & { query: Record<string, string> })
        .filter((r) => r.path === `${API}/rankings` && r.query.year === "2025" && r.query.limit === "25")
        .map((r) => r.query.skip);
    // Polled like the second page: a full run once read the log before the first page was in it.
    await eventually(async () => assert.ok((await rankings()).includes("0")));
    // A listener's swipe towards the button brings the list's end into view, which asks for the next page by
    // itself before the button can be pressed.
    await page.mouse.move(206, 500);
    await eventually(async () => {
      await page.mouse.wheel(0, 2_000);
      assert.ok((await rankings()).includes("25"));
    });
    // The second page's songs join the list as it scrolls.
    await eventually(async () => {
      await page.getByTestId("song-card").last().scrollIntoViewIfNeeded();
      assert.ok((await page.getByTestId("song-card").count()) > 25);
    });
  },
);

e2eTest(
  "ballotscope: Go Back in Time plays the splash and lands on the chosen year",
  async ({ page, web }) => {
    await withFlag(page, true);
    await page.goto(`${web}${HOME}`);
    await page.getByRole("button", { name: "Go Back in Time" }).click({ timeout: 30_000 });
    const year = page.getByRole("button", { name: "2024", exact: true });
    await year.waitFor({ timeout: 10_000 });
    const touched = await year.boundingBox();
    assert.ok(touched);
    // The splash grows for 500 ms and then the page moves on, which a busy machine's next step can miss:
    // the page itself notes, in the first frame that draws the circle, where it is and where the year is.
    type Box = { x: number; y: number; width: number; height: number };
    await year.evaluate((cell) => cell.setAttribute("data-e2e-chosen-year", ""));
    // Written as text: the test runner's compiler would wrap named helpers in a function the page lacks.
    await page.evaluate(`(() => {
      const box = (el) => {
        const { x, y, width, height } = el.getBoundingClientRect();
        return { x, y, width, height };
      };
      const sample = () => {
        const circle = document.querySelector('[data-testid="expanding-splash"]');
        const cell = document.querySelector("[data-e2e-chosen-year]");
        if (circle && cell && circle.getBoundingClientRect().width > 0)
          window.__splashSeen = { splash: box(circle), year: box(cell) };
        else requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    })()`);
    await year.click();
    // The splash grows out of the touch, laid over the modal: the years under it stay where they were.
    let seen: { splash: Box; year: Box } | undefined;
    await eventually(async () => {
      seen = (await page.evaluate("window.__splashSeen")) as typeof seen;
      assert.ok(seen, "the splash is drawn over the years");
    }, 5_000);
    const { splash, year: moved } = seen!;
    assert.ok(
      Math.abs(splash.x + splash.width / 2 - (touched.x + touched.width / 2)) <= 2 &&
        Math.abs(splash.y + splash.height / 2 - (touched.y + touched.height / 2)) <= 2,
      `the splash ${JSON.stringify(splash)} from the touch ${JSON.stringify(touched)}`,
    );
    for (const side of ["x", "y", "width", "height"] as const)
      assert.ok(
        Math.abs(moved[side] - touched[side]) <= 1,
        `the year moved: ${JSON.stringify({ moved, touched })}`,
      );
    await eventually(async () => assert.equal(path(page), `${HOME}/years/2024`), 20_000);
    await page.getByTestId("ballotscope-year-title").waitFor({ timeout: 20_000 });
  },
);

e2eTest(
  "ballotscope: Enter the Lab opens the empty lab, and a compare link fills it",
  async ({ page, web }) => {
    await withFlag(page, true);
    await page.goto(`${web}${HOME}`);
    await page.getByRole("button", { name: "Enter the Lab" }).click({ timeout: 30_000 });
    await eventually(async () => assert.equal(path(page), `${HOME}/lab`));
    await page.getByText("The Countdown Lab").waitFor();
    assert.equal(await page.getByTestId("graph-legend-entry").count(), 0);
    await page.goto(`${web}${HOME}/lab?compare=sYWJj%2CaYWJj`);
    await eventually(
      async () => assert.equal(await page.getByTestId("graph-legend-entry").count(), 2),
      30_000,
    );
  },
);

e2eTest(
  "ballotscope: with the tracker switched off its routes give way to the countdown page",
  async ({ page, web }) => {
    await withFlag(page, false);
    for (const route of [HOME, `${HOME}/years/2024`]) {
      await page.goto(`${web}${route}`);
      await eventually(async () => assert.equal(path(page), COUNTDOWN), 20_000);
    }
    assert.equal(await page.getByText("Top 10", { exact: true }).count(), 0);
  },
);

e2eTest(
  "ballotscope: on the sample flags the tracker is on, and an empty flags update from /debug/tracking turns it off",
  async ({ page, web }) => {
    // No flags named by the page: the build starts on its sample flags.
    await page.goto(`${web}${COUNTDOWN}`);
    await page.getByTestId("ballotscope-entry").waitFor({ timeout: 30_000 });
    await page.goto(`${web}${HOME}`);
    await page.getByText("Top 10", { exact: true }).waitFor({ timeout: 30_000 });

    // The road the README gives, all in one visit: the gallery's link to the recorded calls page, its empty
    // update, back to the gallery and on to the countdown.
    await page.goto(`${web}${GALLERY}`);
    await page.getByText("recorded tracking calls").click({ timeout: 30_000 });
    await page.getByTestId("pelu-tracking-log-no-flags").click();
    await page.goBack();
    const countdownCard = page.locator('[data-testid$="card-countdown-ridge-top-500"]');
    await scrollTo(page, countdownCard);
    await countdownCard.first().click();
    await page.getByTestId("pelu-countdown-page").waitFor({ timeout: 20_000 });
    // With the tracker on, the entry is drawn within moments of the page (as at the start of this test).
    await page.getByTestId("ballotscope-entry").waitFor({ state: "detached", timeout: 5_000 });
    assert.equal(path(page), COUNTDOWN);
  },
  120_000,
);
