import assert from "node:assert/strict";

import type { Locator, Page } from "playwright-core";

import { eventually } from "./helpers";

export const GALLERY = "/custom/component-gallery";

export interface AudioElementState {
  currentTime: number;
  paused: boolean;
  /** The stream the element plays (its address, also when hls.js feeds it through a media source). */
  src: string;
  /** Fed through Media Source Extensions (hls.js), not loaded by the element itself. */
  mediaSource: boolean;
  duration: number;
}

/** The page's one audio element, as the player left it; null before anything was played. */
export function audioState(page: Page): Promise<AudioElementState | null> {
  return page.evaluate(`(() => {
    const a = document.getElementById("pelu-audio-player");
    return a ? { currentTime: a.currentTime, paused: a.paused, src: a.dataset.stream || a.currentSrc,
      mediaSource: a.currentSrc.startsWith("blob:"), duration: a.duration } : null;
  })()`) as Promise<AudioElementState | null>;
}

/** Scrolls the gallery's windowed listing until `target` is drawn, then brings it into view. */
export async function scrollTo(page: Page, target: Locator): Promise<void> {
  const list = page.getByTestId("pelu-listing-screen");
  await list.waitFor({ timeout: 30_000 });
  const box = await list.boundingBox();
  assert.ok(box, "the listing has no box");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await eventually(
    async () => {
      for (let step = 0; step < 80 && (await target.count()) === 0; step += 1) {
        await page.mouse.wheel(0, 500);
        await page.waitForTimeout(120);
      }
      // The list may draw the row again (a new batch, a measured cell) between finding and scrolling to it,
      // which leaves the element found first detached: then it is looked for again.
      await target.first().scrollIntoViewIfNeeded({ timeout: 2_000 });
    },
    30_000,
    100,
  );
}

/** Opens the gallery and presses play on a station tile. */
export async function playStation(page: Page, web: string, name = "The Ridge"): Promise<void> {
  await page.goto(`${web}${GALLERY}`);
  const play = page.getByRole("button", { name: `Play ${name}`, exact: true });
  await scrollTo(page, play);
  await play.first().click();
}

/** Waits until the element's time has moved on by `seconds` from where it was first seen playing. */
export async function waitForProgress(page: Page, seconds: number, timeoutMs = 20_000): Promise<number> {
  const start = await eventually(async () => {
    const state = await audioState(page);
    assert.ok(state && !state.paused && state.currentTime > 0, `not playing yet: ${JSON.stringify(state)}`);
    return state.currentTime;
  }, timeoutMs);
  return eventually(async () => {
    const state = await audioState(page);
    assert.ok(
      state && state.currentTime >= start + seconds,
      `no progress from ${start}: ${JSON.stringify(state)}`,
    );
    return state.currentTime;
  }, timeoutMs);
}
