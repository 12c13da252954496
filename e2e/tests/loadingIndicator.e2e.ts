import assert from "node:assert/strict";

import { e2eTest } from "../harness";
import { withPageComponents } from "../helpers";

const PAGE = "/custom/component-gallery";

e2eTest(
  "a loading indicator turns from its first frame, before the page has fetched its animation code",
  async ({ page, web, services }) => {
    // An embed of another site waits for its look-up, held here, and shows the spinner meanwhile.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/oembed\?/, async (route) => {
      await held;
      await route.fallback();
    });
    const motionCode: string[] = [];
    page.on("request", (request) => {
      if (/\/parts-[^/]*\.js$/.test(new URL(request.url()).pathname)) motionCode.push(request.url());
    });
    await withPageComponents(page, services, PAGE, [
      { embed: { url: "https://clips.example.test/watch/1", title: "A clip", height: 200 } },
    ]);
    try {
      await page.goto(`${web}${PAGE}`);
      const turn = page.getByTestId("pelu-embed-loading").getByTestId("loading-indicator-turn");
      await turn.waitFor({ timeout: 30_000 });
      // Two readings of its angle a few frames apart, with nothing touched and the animation code not asked for.
      // (A string, so the page runs it as written.)
      const angles = (await page.evaluate(`(async () => {
        const element = document.querySelector(
          '[data-testid="pelu-embed-loading"] [data-testid="loading-indicator-turn"]',
        );
        const angle = () => {
          const { a, b } = new DOMMatrixReadOnly(getComputedStyle(element).transform);
          return (Math.atan2(b, a) * 180) / Math.PI;
        };
        const first = angle();
        await new Promise((resolve) => setTimeout(resolve, 200));
        return [first, angle(), getComputedStyle(element).animationDuration];
      })()`)) as [number, number, string];
      assert.deepEqual(motionCode, [], "the animation code was fetched before the spinner was read");
      assert.equal(angles[2], "0.8s");
      assert.notEqual(angles[0], angles[1], `the spinner stood still at ${angles[0]}°`);
    } finally {
      release();
    }
  },
  60_000,
);
