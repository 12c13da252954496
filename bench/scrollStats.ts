import type { Page } from "playwright-core";

import { percentile } from "./frameStats";

export interface ScrollFigures {
  steps: number;
  scrollMs: number;
  frameP95Ms: number;
  longTasks: number;
  longTaskTotalMs: number;
}

/**
 * Scrolls the element of `selector` a viewport at a time (0.8 of its height, `pauseMs` apart) until it no
 * longer moves, and reports the frame-time p95 and the long tasks over that scroll. The page must carry
 * `FRAME_OBSERVER` from its start.
 */
export async function scrollToEnd(page: Page, selector: string, pauseMs = 60): Promise<ScrollFigures> {
  await page.evaluate(`(() => { window.__frames = []; window.__longTasks = []; })()`);
  const scroller = page.locator(selector);
  const started = Date.now();
  let steps = 0;
  for (; steps < 1_000; steps += 1) {
    const moved = await scroller.evaluate((el) => {
      const before = el.scrollTop;
      el.scrollBy(0, el.clientHeight * 0.8);
      return el.scrollTop !== before;
    });
    await page.waitForTimeout(pauseMs);
    if (!moved) break;
  }
  const scrollMs = Date.now() - started;
  const { frames, longTasks } = (await page.evaluate(
    "({ frames: window.__frames, longTasks: window.__longTasks })",
  )) as { frames: number[]; longTasks: number[] };
  return {
    steps,
    scrollMs,
    frameP95Ms: +percentile(frames, 95).toFixed(1),
    longTasks: longTasks.length,
    longTaskTotalMs: +longTasks.reduce((a, b) => a + b, 0).toFixed(0),
  };
}

/** The lowest and the median of a list of figures. */
export function minMedian(xs: readonly number[]): { min: number; median: number } {
  const s = [...xs].sort((a, b) => a - b);
  return { min: s[0] ?? 0, median: s.length ? s[Math.floor((s.length - 1) / 2)] : 0 };
}
