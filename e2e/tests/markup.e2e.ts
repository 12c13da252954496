import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { e2eTest } from "../harness";
import { putOffVerification, signedUpDevice } from "../helpers";
import { markupFaults } from "../markup";

interface Screen {
  path: string;
  /** What shows the screen is drawn: a test id, or a CSS selector when it begins with "[". */
  drawn: string;
  /** What a listener does there first (say, types a search) before the markup is read. */
  then?: (page: Page) => Promise<void>;
}

const hits = '[data-testid^="pelu-search-hit-"]';

// Screens a listener reaches, among them those whose markup once held a button inside a button or two
// children of one key, each with what shows it is drawn. The listener is signed up and not verified, so the
// verification prompt stands over the first.
const SCREENS: Screen[] = [
  { path: "/home", drawn: "pelu-verification-modal-primary-button" },
  { path: "/home/videos", drawn: "pelu-video-card-video-vl2001" },
  { path: "/videos/video/vl2001", drawn: "pelu-video-card-video-vl2002" },
  { path: "/articles/best-kiwi-songs-2026", drawn: "pelu-article-author" },
  { path: "/podcasts/the-long-white-case-files", drawn: "pelu-podcast-episode-play-0" },
  { path: "/podcasts/song-stories/episodes/the-harbour-song", drawn: "pelu-episode-show-notes" },
  { path: "/events/ridge-summer-tour", drawn: '[data-testid^="pelu-event-related-card-"]' },
  { path: "/radio/the-ridge", drawn: "pelu-radio-action-more" },
  {
    path: "/search",
    drawn: "pelu-search-bar-input",
    then: async (page) => {
      await putOffVerification(page);
      const field = page.getByTestId("pelu-search-bar-input");
      await field.click();
      await field.pressSequentially("sess", { delay: 40 });
      await page.locator(hits).first().waitFor({ timeout: 20_000 });
      await page.getByTestId("pelu-search-filter-Podcast-pill").waitFor({ timeout: 20_000 });
    },
  },
  { path: "/your-library", drawn: "pelu-library-radio-bookmarks" },
  { path: "/win/summer-road-trip", drawn: "pelu-win-heading" },
  { path: "/countdowns/ridge-top-500", drawn: "pelu-countdown-page" },
];

e2eTest(
  "no screen nests a button in a button or a link in a link, or gives two children one key, the verification prompt's included",
  async ({ page, context, web, services }) => {
    await signedUpDevice(context, services);
    const faults: string[] = [];
    for (const { path, drawn, then } of SCREENS) {
      await page.goto(`${web}${path}`);
      const shown = drawn.startsWith("[") ? page.locator(drawn) : page.getByTestId(drawn);
      await shown.first().waitFor({ timeout: 30_000 });
      await then?.(page);
      faults.push(...(await markupFaults(page)).map((fault) => `${path}: ${fault}`));
    }
    assert.deepEqual(faults, []);
  },
  300_000,
);
