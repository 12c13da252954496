import assert from "node:assert/strict";

import { e2eTest } from "../harness";

const pathOf = (url: string) => new URL(url).pathname;

/** Detail pages, each with its content path and what it draws once its content is read. */
const PAGES = [
  {
    name: "an article",
    path: "/articles/best-kiwi-songs-2026",
    shows: "Our 26 favourite local songs of 2026",
  },
  { name: "an event", path: "/events/ridge-summer-tour", shows: "The Ridge Summer Tour" },
  { name: "a playlist", path: "/playlists/nineties-ridge", shows: "Play Nineties Ridge" },
  {
    name: "a podcast series",
    path: "/podcasts/the-long-white-case-files",
    shows: "Case 120: The Hokitika Lighthouse Letters",
  },
  { name: "the countdown page", path: "/countdowns/ridge-top-500", shows: "How it works" },
  { name: "a radio show page", path: "/radio/the-ridge/shows/the-long-drive", shows: "The Long Drive" },
] as const;

const FAULTS = [
  { name: "a 500", fault: { status: 500 } },
  { name: "a cut-off 200", fault: { malformed: true } },
] as const;

for (const target of PAGES) {
  for (const { name, fault } of FAULTS) {
    e2eTest(
      `${target.name} loaded during ${name} shows its content again by itself once the fault clears`,
      async ({ page, web, control }) => {
        await control.fault({ path: `/api/mobile${target.path}`, ...fault });
        const errors: string[] = [];
        page.on("pageerror", (err) => errors.push(err.message));
        await page.goto(`${web}${target.path}`);
        await page.getByTestId("pelu-error-screen").waitFor({ timeout: 20_000 });
        const shown = new URL(page.url());
        assert.equal(shown.pathname, "/api-error");
        assert.equal(shown.searchParams.get("fromPath"), target.path, "the error screen knows the page");

        await control.clearFaults();
        const content = target.shows.startsWith("pelu-")
          ? page.getByTestId(target.shows)
          : page
              .getByText(target.shows)
              .or(page.getByRole("button", { name: target.shows }))
              .first();
        await content.waitFor({ timeout: 30_000 });
        assert.equal(pathOf(page.url()), target.path);
        // Back for good: it does not bounce to the error screen again.
        await page.waitForTimeout(3_000);
        assert.equal(pathOf(page.url()), target.path);
        assert.deepEqual(errors, []);
      },
      75_000,
    );
  }
}

e2eTest(
  "a detail page that fails again after the error screen's check passes goes on being tried on the back-off",
  async ({ page, web, services }) => {
    const target = PAGES[0];
    const errorScreens: string[] = [];
    page.on("framenavigated", (frame) => {
      if (frame === page.mainFrame() && pathOf(frame.url()) === "/api-error") errorScreens.push(frame.url());
    });
    // What the error screen asks is its check; the page's own reads fail twice, then answer.
    let pageReads = 0;
    await page.route(`${services}/api/mobile${target.path}`, async (route) => {
      const check = pathOf(page.url()) === "/api-error";
      if (!check && ++pageReads <= 2) return route.fulfill({ status: 500, json: { success: false } });
      return route.continue();
    });
    await page.goto(`${web}${target.path}`);
    await page.getByText(target.shows).first().waitFor({ timeout: 45_000 });
    assert.equal(pathOf(page.url()), target.path);
    assert.ok(pageReads >= 3, `the page read its content ${pageReads} times`);
    assert.ok(errorScreens.length >= 2, `the error screen showed ${errorScreens.length} times`);
  },
  75_000,
);
